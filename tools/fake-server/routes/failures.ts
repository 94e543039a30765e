/** A failure answered with the server's error envelope. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

export function notFound(what: string): never {
  throw new HttpFailure(404, `${what} not found.`);
}

/** 422 with the first field's message as the envelope's message, as the real server words it. */
export function invalid(errors: Record<string, string[]>): never {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  throw new HttpFailure(422, first, errors);
}
