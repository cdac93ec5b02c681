import { replaceAt } from './replace_at';

describe('replaceAt', () => {
  it.each<[number, string[]]>([
    [0, ['x', 'b', 'c']],
    [2, ['a', 'b', 'x']],
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
  ])('at %p gives %p and leaves the list as it was', (index, after) => {
    const list = ['a', 'b', 'c'];
    expect(replaceAt(list, index, 'x')).toEqual(after);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
