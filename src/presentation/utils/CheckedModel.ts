/** A value with a checked flag, for lists where one entry is chosen at a time. */
export class CheckedModel<T> {
  checked = false;

  constructor(readonly value: T) {}
}
