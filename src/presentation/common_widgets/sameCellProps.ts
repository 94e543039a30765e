import { isValidElement } from 'react';

type Props = Readonly<Record<string, unknown>>;

function sameProps(a: Props, b: Props): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]),
  );
}

/** One type and key, and props equal one by one: the new element draws what the old one drew. */
function sameElement(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as Props, b.props as Props);
}

function sameChildren(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return a.length === b.length && a.every((child, index) => sameElement(child, b[index]));
}

type CellProps = { style?: unknown; onLayout?: unknown; children?: unknown };

/**
 * Whether a list's cell, which draws from its style, layout report and children alone, may skip
 * drawing again. The list draws all its cells each time it draws, and each time it wraps every row
 * in a new element: a row whose element carries the same props is the same row.
 */
export function sameCellProps(prev: CellProps, next: CellProps): boolean {
  return (
    Object.is(prev.style, next.style) &&
    Object.is(prev.onLayout, next.onLayout) &&
    sameChildren(prev.children, next.children)
  );
}
