import { isSecretName, MASK, maskingReplacer } from '@/core/secrets';

// Catches a secret in a body that arrived as text rather than parsed JSON.
const TEXT_SECRET = /("accessToken"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

/** A body as it stands in the log, with secret keys masked. */
export function loggedBody(data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  if (typeof FormData !== 'undefined' && data instanceof FormData) return loggedForm(data);
  if (typeof data === 'string') {
    try {
      return JSON.stringify(JSON.parse(data), maskingReplacer);
    } catch {
      return data.replace(TEXT_SECRET, `$1"${MASK}"`);
    }
  }
  if (typeof data === 'object') return JSON.stringify(data, maskingReplacer);
  return String(data);
}

function loggedForm(form: FormData): string {
  const parts: string[] = [];
  form.forEach((value, name) => {
    parts.push(`${name}=${typeof value === 'string' ? maskedField(name, value) : '<file>'}`);
  });
  return parts.join('; ');
}

function maskedField(name: string, value: string): string {
  return isSecretName(name) ? MASK : value;
}
