/** A text that does not have the expected format; `source` is the offending text. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }

  override toString(): string {
    return `${this.name}: ${this.message}: ${JSON.stringify(this.source)}`;
  }
}
