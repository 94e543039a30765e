import type { AxiosInstance } from 'axios';

import { startFakeServer, type FakeServer } from '../../../../../../tools/fake-server/server';
import { DataCacheManager } from '@/data/cache/DataCacheManager';
import {
  MemoryPreferences,
  MemorySecureStorage,
  memoryCacheStores,
} from '@/data/cache/testing/memoryStores';
import { RestClient } from '@/data/network/http/RestClient';
import type { RouteName } from '@/presentation/navigation';
import { createLogger, type Logger } from '@/core/logger';
import {
  setUpHttpClient,
  type SignInNavigator,
} from '@/presentation/di/modules/api_module/setUpHttpClient';

/** A root navigator stand-in that keeps the stack as route names. */
export class RecordingNavigator implements SignInNavigator {
  routes: RouteName[] = ['SplashScreen', 'CalendarScreen'];
  resets = 0;
  /** Runs inside each reset, before the stack changes. */
  onReset: (() => void) | undefined;

  isReady(): boolean {
    return true;
  }

  getRootState() {
    return { routes: this.routes.map((name) => ({ name })) };
  }

  reset(state: { routes: readonly { name: RouteName }[] }): void {
    this.onReset?.();
    this.resets += 1;
    this.routes = state.routes.map((route) => route.name);
  }
}

export interface ApiTestbed {
  server: FakeServer;
  client: AxiosInstance;
  rest: RestClient;
  cache: DataCacheManager;
  preferences: MemoryPreferences;
  secure: MemorySecureStorage;
  navigator: RecordingNavigator;
  /** Every line the traffic log wrote. */
  logLines: string[];
  close(): Promise<void>;
}

/**
 * The app's HTTP client against a fake server on 127.0.0.1, with a local store in memory and a
 * recording navigator.
 */
export async function startApiTestbed(
  options: {
    languageCode?: string;
    timeoutMs?: number;
    innerToken?: string;
    /** In place of the recording navigator, e.g. the app's `navigatorKey`. */
    navigator?: SignInNavigator;
  } = {},
): Promise<ApiTestbed> {
  const server = await startFakeServer({ port: 0, innerToken: options.innerToken });
  const preferences = new MemoryPreferences();
  const secure = new MemorySecureStorage();
  const cache = new DataCacheManager(memoryCacheStores(preferences, secure));
  const navigator = new RecordingNavigator();
  const logLines: string[] = [];
  const logger: Logger = createLogger({
    enabled: () => true,
    output: (_level, line) => logLines.push(line),
  });
  const client = setUpHttpClient({
    innerToken: server.innerToken,
    languageCode: options.languageCode ?? 'en',
    navigator: options.navigator ?? navigator,
    cacheManager: () => cache,
    logger,
    timeoutMs: options.timeoutMs,
  });
  return {
    server,
    client,
    rest: new RestClient(client, server.apiUrl),
    cache,
    preferences,
    secure,
    navigator,
    logLines,
    close: () => server.close(),
  };
}
