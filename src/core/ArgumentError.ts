/** An argument that is missing or has a value the callee does not accept. */
export class ArgumentError extends Error {
  constructor(
    message: string,
    /** The argument's name, when the failure is about a named argument. */
    readonly argumentName?: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }

  override toString(): string {
    const name = this.argumentName === undefined ? '' : ` (${this.argumentName})`;
    return `Invalid argument(s)${name}: ${this.message}`;
  }
}
