import type { AxiosInstance } from 'axios';

import { token } from '../../../presentation/di/sl';

/** The one shared HTTP client of the app. */
export type HttpClient = AxiosInstance;

export const HttpClientToken = token<HttpClient>('HttpClient');
