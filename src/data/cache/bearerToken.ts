import type { CacheManager } from './CacheManager';

/** A call that needs the signed-in user's token found none stored; nothing was sent. */
export class NoAccessTokenError extends Error {
  constructor() {
    super('You are signed out. Please sign in again.');
    this.name = 'NoAccessTokenError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The "Authorization" value of the stored token, read anew on every call. */
export async function bearerToken(cache: CacheManager): Promise<string> {
  const token = await cache.getAccessToken();
  if (token === undefined) throw new NoAccessTokenError();
  return token.bearerToken;
}
