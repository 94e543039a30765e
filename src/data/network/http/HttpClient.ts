import type { AxiosInstance } from 'axios';

import { token } from '@/core/sl';

/** The one shared HTTP client of the app. */
export type HttpClient = AxiosInstance;

export const HttpClientToken = token<HttpClient>('HttpClient');
