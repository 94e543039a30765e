/**
 * The standard text of a double: the shortest form that reads back to the same value, with ".0"
 * on whole values ("150.0", "205.5", "1e+21"). Every price on screen shows its number this way.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(shortest)) return shortest;
  return `${shortest}.0`;
}
