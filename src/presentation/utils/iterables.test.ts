/*
 * Checks that both helpers follow iteration order and pull only as many elements as their reader
 * asks for.
 */
import { firstOrNull, mapIndexed } from './iterables';

describe('firstOrNull', () => {
  test.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['empty', [], undefined],
    ['3, 4', [3, 4], 3],
    ['a set', new Set(['b', 'a']), 'b'],
  ])('of %s', (_name, sequence, expected) => {
    expect(firstOrNull<number | string>(sequence)).toBe(expected);
  });

  test('reads no further than the first element', () => {
    let pulled = 0;
    // The sequence never ends, so a version that collected all elements before taking the first
    // would hang here.
    function* counting() {
      for (;;) yield ++pulled;
    }
    expect(firstOrNull(counting())).toBe(1);
    expect(pulled).toBe(1);
  });
});

describe('mapIndexed', () => {
  test('counts the index 0, 1, 2 in iteration order', () => {
    expect([...mapIndexed(['a', 'b', 'c'], (element, index) => `${index}${element}`)]).toEqual([
      '0a',
      '1b',
      '2c',
    ]);
  });

  test('is lazy: nothing runs until the result is read', () => {
    const transform = jest.fn((element: number) => element * 2);
    const mapped = mapIndexed([1, 2, 3], transform);
    expect(transform).not.toHaveBeenCalled();
    // Reading one element runs the transform once, 1 * 2 = 2; the elements 2 and 3 are never
    // transformed.
    expect(firstOrNull(mapped)).toBe(2);
    expect(transform).toHaveBeenCalledTimes(1);
  });
});
