// Larger values are taken as this one, as HTTP caches do.
const LONGEST_MAX_AGE = 2147483648;

/** The max-age of a Cache-Control header value, in seconds; undefined when it gives none. */
export function maxAgeSeconds(cacheControl: string | undefined): number | undefined {
  if (cacheControl === undefined) return undefined;
  for (const directive of cacheControl.split(',')) {
    const match = /^\s*max-age\s*=\s*"?(\d+)"?\s*$/i.exec(directive);
    if (match?.[1] !== undefined) return Math.min(Number(match[1]), LONGEST_MAX_AGE);
  }
  return undefined;
}
