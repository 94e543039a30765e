/** What stands in the log in place of a secret value. */
export const MASK = '***';

// Header names and body keys whose values never reach the log.
const SECRET_NAMES = new Set(['authorization', 'inner-token', 'accesstoken']);

/** True for a header name or JSON key whose value is a secret (case does not matter). */
export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase());
}

/** A JSON.stringify replacer that masks secret keys at any depth. */
export function maskingReplacer(key: string, value: unknown): unknown {
  return key !== '' && isSecretName(key) && value !== undefined && value !== null ? MASK : value;
}
