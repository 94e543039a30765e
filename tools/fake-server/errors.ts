/** The server's error envelope. */
export function errorBody(message: string, errors?: Record<string, string[]>): unknown {
  return errors ? { message, errors } : { message };
}
