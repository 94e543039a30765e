import { dropIndex, rowShift, tileUnder } from './dragGeometry';

describe('dropIndex', () => {
  const rows = [50, 50, 50, 50];
  test.each([
    ['held in place', 1, 0, 1],
    ['a little down, short of the next middle', 1, 20, 1],
    ['past the next middle', 1, 30, 2],
    ['two rows down', 1, 100, 3],
    ['far below the end', 0, 1000, 3],
    ['far above the top', 3, -1000, 0],
    ['up past the middle of the row above', 2, -30, 1],
  ])('%s', (_name, from, dy, to) => {
    expect(dropIndex(rows, rows.length, from, dy)).toBe(to);
  });

  test('rows of other heights are passed at their own middles', () => {
    // Middles at 10, 60, 130: the top row dragged by 70 has its bottom edge at 90.
    expect(dropIndex([20, 80, 60], 3, 0, 70)).toBe(1);
    expect(dropIndex([20, 80, 60], 3, 0, 125)).toBe(2);
  });
});

describe('rowShift', () => {
  test.each([
    // Row 1 dragged to place 3: rows 2 and 3 step up, the others stay.
    [0, 1, 3, 0],
    [2, 1, 3, -50],
    [3, 1, 3, -50],
    // Row 3 dragged to place 1: rows 1 and 2 step down.
    [0, 3, 1, 0],
    [1, 3, 1, 50],
    [2, 3, 1, 50],
    [2, 2, 2, 0],
  ])('row %p with the row from %p over place %p moves %p', (index, from, to, shift) => {
    expect(rowShift(index, from, to, 50)).toBe(shift);
  });
});

describe('tileUnder', () => {
  // Three columns of 100: tile 4 is the middle one of the second row.
  test.each([
    ['itself', 4, 0, 0, 4],
    ['one to the right', 4, 100, 0, 5],
    ['the first tile', 4, -100, -100, 0],
    ['below the last tile of a short row', 4, 100, 100, -1],
    ['beside the grid', 2, 100, 0, -1],
    ['above the grid', 1, 0, -60, -1],
    ['the last tile', 0, 100, 200, 7],
  ])('a tile dropped on %s', (_name, from, dx, dy, target) => {
    expect(tileUnder(from, dx, dy, 100, 3, 8)).toBe(target);
  });
});
