import { create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import type { CacheManager } from '@/data/cache/CacheManager';
import {
  installAnswerDecoding,
  rawAnswerOptions,
  requestInfo,
  toHttpError,
} from '@/data/network/http/answerDecoding';
import { HttpError } from '@/data/network/http/HttpError';
import type { RouteName } from '@/presentation/navigation';
import type { Logger } from '@/core/logger';
import { canonicalLanguageCode } from './canonicalLanguageCode';
import { logAnswer, logFailure, logRequest } from './trafficLog';

/** What the 401 hook needs of the root navigator (`navigatorKey` in the app). */
export interface SignInNavigator {
  isReady(): boolean;
  getRootState(): { readonly routes: readonly { readonly name: string }[] } | undefined;
  reset(state: { index: number; routes: { name: RouteName }[] }): void;
}

export interface HttpClientSettings {
  /** The "Inner-Token" header's value; never logged. */
  innerToken: string;
  /** The device locale's language code, sent in canonical form as "Content-Language". */
  languageCode: string;
  /** The root navigator, reset to the sign-in screen when the server answers 401. */
  navigator: SignInNavigator;
  /** The local store, looked up when a 401 arrives. */
  cacheManager: () => CacheManager;
  logger: Logger;
  /** 30000 ms unless a test asks for less. */
  timeoutMs?: number;
}

export const HTTP_TIMEOUT_MS = 30000;

const JSON_TYPE = 'application/json';

/**
 * Builds the shared HTTP client: default headers, one time-out, JSON decoding by content type,
 * the traffic log, and the hook that signs the user out when the server answers 401.
 */
export function setUpHttpClient(settings: HttpClientSettings): AxiosInstance {
  const { logger, navigator } = settings;
  const client = create({
    ...rawAnswerOptions,
    headers: {
      common: {
        Accept: JSON_TYPE,
        'Inner-Token': settings.innerToken,
        'Content-Language': canonicalLanguageCode(settings.languageCode),
      },
      // Only requests with a body carry a content type; GET sends neither.
      post: { 'Content-Type': JSON_TYPE },
      put: { 'Content-Type': JSON_TYPE },
      patch: { 'Content-Type': JSON_TYPE },
      delete: { 'Content-Type': JSON_TYPE },
    },
    timeout: settings.timeoutMs ?? HTTP_TIMEOUT_MS,
    maxRedirects: 5,
    transitional: { clarifyTimeoutError: true },
  });

  // Request interceptors run last-registered first: the form fix runs before the log.
  client.interceptors.request.use((config) => {
    logRequest(logger, config, requestInfo(config).url);
    return config;
  });
  client.interceptors.request.use(multipartContentType);

  installAnswerDecoding(client);
  client.interceptors.response.use(
    (response) => {
      logAnswer(logger, response, requestInfo(response.config).url);
      return response;
    },
    (error: unknown) => {
      const failure = toHttpError(error);
      logFailure(logger, failure);
      return Promise.reject(failure);
    },
  );
  client.interceptors.response.use(undefined, async (error: unknown) => {
    const failure = toHttpError(error);
    if (failure.response?.status === 401) {
      try {
        await settings.cacheManager().clearUserInfo();
      } catch (storeError) {
        throw new HttpError('general', failure.request, undefined, messageOf(storeError), {
          cause: storeError,
        });
      }
      resetToSignIn(navigator);
    }
    throw failure;
  });
  return client;
}

/** A form's content type is the platform's multipart type with its boundary, never the JSON default. */
function multipartContentType(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    config.headers.delete('Content-Type');
  }
  return config;
}

/**
 * The whole stack becomes one new sign-in screen; the hook does not wait for it. When that is the
 * stack already, it stays: a new sign-in screen would ask the server again at once, and a lasting
 * 401 (a wrong inner token) would loop.
 */
function resetToSignIn(navigator: SignInNavigator): void {
  if (!navigator.isReady()) return;
  const routes = navigator.getRootState()?.routes ?? [];
  if (routes.length === 1 && routes[0]?.name === 'LoginScreen') return;
  navigator.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}
