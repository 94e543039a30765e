import type { AxiosInstance } from 'axios';

import { settings } from '@/config/settings';
import { sl } from '@/core/sl';
import { ArgumentError } from '@/core/ArgumentError';
import { HttpClientToken } from '@/data/network/http/HttpClient';
import { nativeFilePart, RestClient, type FilePartReader } from '@/data/network/http/RestClient';
import type { Maybe } from './Maybe';

let filePartReader: FilePartReader = nativeFilePart;

/** Sets how the uploads read a device file into a form's file part; registration sets it once. */
export function setUploadFileReader(reader: FilePartReader): void {
  filePartReader = reader;
}

/**
 * The sender of a REST client on the shared HTTP client, under the server base URL setting
 * unless a base URL is given. An absent client is refused.
 */
export function restClientFor(client: Maybe<AxiosInstance>, baseUrl?: string): RestClient {
  if (client === undefined || client === null)
    throw new ArgumentError('Must not be null', 'client');
  return new RestClient(client, baseUrl ?? settings.apiBaseUrl, (file) => filePartReader(file));
}

/** The sender of the hand-written uploads: the shared HTTP client, looked up at each call. */
export function sharedRestClient(): RestClient {
  return restClientFor(sl.get(HttpClientToken));
}
