/** Why a request failed, as the app reads it. */
export type HttpErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancelled'
  /** An answer with a status outside 200 to 299. */
  | 'errorAnswer'
  /** No usable answer: the connection failed, or reading or decoding the answer did. */
  | 'general';

/** The request a failure belongs to; it holds no headers, so no secret travels with a failure. */
export interface HttpRequestInfo {
  method: string;
  /** The full URL, query included. */
  url: string;
}

/** An answer as it came, with its body decoded: a JSON value, or the text itself. */
export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  data: unknown;
}

/** The HTTP client's failure. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: HttpRequestInfo,
    /** The answer, when one came and could be read. */
    readonly response: HttpAnswer | undefined,
    /** The text of the underlying error, or for an error answer "Http status error [<status>]". */
    message: string,
    options?: { cause?: unknown },
  ) {
    // `cause` stays a non-enumerable property, so serializing the failure never prints it.
    super(message, options);
    this.name = 'HttpError';
  }

  /** The answer's status code, when an answer came. */
  get status(): number | undefined {
    return this.response?.status;
  }

  override toString(): string {
    return `HttpError [${this.kind}]: ${this.message}`;
  }
}

/** The message of an error answer. */
export function statusErrorMessage(status: number): string {
  return `Http status error [${status}]`;
}
