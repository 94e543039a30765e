/** The entries of a list the server sent, without the empty ones. */
export function presentItems<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== undefined);
}
