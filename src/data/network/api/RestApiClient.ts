import type { AxiosInstance } from 'axios';

import type { RestClient } from '@/data/network/http/RestClient';
import type { Maybe } from './Maybe';
import { restClientFor } from './restClientFor';

/**
 * What every REST client holds: the shared HTTP client and its base URL, the server base URL
 * setting unless one is given. An absent client is refused.
 */
export abstract class RestApiClient {
  protected readonly rest: RestClient;

  constructor(client: Maybe<AxiosInstance>, baseUrl?: string) {
    this.rest = restClientFor(client, baseUrl);
  }

  get baseUrl(): string {
    return this.rest.baseUrl;
  }
}
