/*
 * Checks when a list cell may skip drawing, by comparing pairs of cell props built by a small
 * helper. The first test varies the row against a fixed one, the others vary the cell's own props
 * and the separator. True means the cell may be skipped, false that it must draw again.
 */
import { createElement, type FunctionComponent } from 'react';

import { sameCellProps } from './sameCellProps';

const Row: FunctionComponent<{ id: number; onPress?: () => void }> = () => null;
const OtherRow: FunctionComponent<{ id: number }> = () => null;
/**
 * These values are shared because functions and style objects are compared by identity; making
 * them anew for each cell would turn the true cases false.
 */
const onLayout = () => undefined;
const onPress = () => undefined;
const style = { flexDirection: 'row' };

// A list wraps each row in a new element on every draw, with the separator after it.
const cell = (row: unknown, extra: object = {}) => ({
  style,
  onLayout,
  children: [row, undefined],
  ...extra,
});

describe('sameCellProps', () => {
  test.each([
    ['a new element of the same row', createElement(Row, { id: 1, onPress }), true],
    ['a row with another prop value', createElement(Row, { id: 2, onPress }), false],
    ['a row with a new callback', createElement(Row, { id: 1, onPress: () => undefined }), false],
    [
      'a row with a prop more',
      createElement(Row, { id: 1, onPress, ...{ selected: true } }),
      false,
    ],
    ['a row of another type', createElement(OtherRow, { id: 1 }), false],
    ['a row under another key', createElement(Row, { id: 1, onPress, key: 'b' }), false],
    ['no row', null, false],
  ])('%s', (_name, row, same) => {
    const before = cell(createElement(Row, { id: 1, onPress }));
    expect(sameCellProps(before, cell(row))).toBe(same);
  });

  test('a new style or layout report draws the cell again; the props it does not draw from do not', () => {
    const row = () => createElement(Row, { id: 1 });
    // The new style has equal content but is another object, which is enough to draw again.
    expect(sameCellProps(cell(row()), cell(row(), { style: { flexDirection: 'row' } }))).toBe(
      false,
    );
    expect(sameCellProps(cell(row()), cell(row(), { onLayout: () => undefined }))).toBe(false);
    // `onFocusCapture` is not among the compared props, so a new one changes nothing.
    expect(sameCellProps(cell(row()), cell(row(), { onFocusCapture: () => undefined }))).toBe(true);
  });

  test('a separator that comes or goes draws the cell again', () => {
    const row = () => createElement(Row, { id: 1 });
    const separated = { style, onLayout, children: [row(), createElement(OtherRow, { id: 0 })] };
    expect(sameCellProps(cell(row()), separated)).toBe(false);
    // Here both the row and the separator are new elements with unchanged type, key and props, so
    // the cell still counts as the same.
    expect(
      sameCellProps(separated, {
        ...separated,
        children: [row(), createElement(OtherRow, { id: 0 })],
      }),
    ).toBe(true);
  });
});
