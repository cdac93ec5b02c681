import { formatInteger, formatOneDecimal } from './number_format';

describe('formatOneDecimal', () => {
  it.each<[number, string]>([
    [0.1999999999999993, '0.2'],
    [0.6999999999999993, '0.7'],
    [1.299999999999999, '1.3'],
    [3.8999999999999995, '3.9'],
    // Exactly halfway in binary: away from zero.
    [0.25, '0.3'],
    [2.25, '2.3'],
    [-0.25, '-0.3'],
    // Decimal halves that are not halfway in binary round by their exact value.
    [0.05, '0.1'],
    [0.15, '0.1'],
    [0.35, '0.3'],
    [1.7763568394002505e-15, '0.0'],
    [5e-324, '0.0'],
    [-1e-9, '0.0'],
    [0, '0.0'],
    [11.7, '11.7'],
    [123456.75, '123456.8'],
    [2 ** 60, '1152921504606846976.0'],
  ])('%p gives %p', (x, text) => {
    expect(formatOneDecimal(x)).toBe(text);
  });
});

describe('formatInteger', () => {
  it.each<[number, string]>([
    [3, '3'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [-7, '-7'],
  ])('%p gives %p', (x, text) => {
    expect(formatInteger(x)).toBe(text);
  });
});
