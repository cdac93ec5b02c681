import { labelFits } from './label_fit';

describe('label fit', () => {
  it.each([
    // text, font size, width: 0.62 em a narrow character, 1 em a wide one, 4 px each side
    ['L1 3.2', 10, 46, true],
    ['L1 3.2', 10, 45, false],
    ['梁 3.2', 10, 43, true],
    ['梁 3.2', 10, 42, false],
    ['기둥', 15, 38, true],
    ['기둥', 15, 37, false],
  ])('%p at %i px in %i px: %p', (text, size, width, fits) => {
    expect(labelFits(text, size, width)).toBe(fits);
  });
});
