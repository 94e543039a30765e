/** The first element of `sequence`; undefined when it is absent or empty. */
export function firstOrNull<T>(sequence: Iterable<T> | null | undefined): T | undefined {
  if (sequence == null) return undefined;
  for (const element of sequence) return element;
  return undefined;
}

/** A lazy sequence of `transform(element, index)`, the index counting from 0 in iteration order. */
export function* mapIndexed<T, R>(
  sequence: Iterable<T>,
  transform: (element: T, index: number) => R,
): Generator<R, void, undefined> {
  let index = 0;
  for (const element of sequence) yield transform(element, index++);
}
