import { routes } from '../../../../tools/fake-server/routes';
import { startFakeServer, type FakeServer } from '../../../../tools/fake-server/server';
import type { Route, RouteHandler } from '../../../../tools/fake-server/types';
import {
  DEMO_COUNTRY_CODE,
  DEMO_MANAGER,
  DEMO_MASTER,
} from '../../../../tools/fake-server/seed/demoAccounts';
import { CacheManagerToken, type CacheManager } from '@/data/cache/CacheManager';
import { UserType } from '@/data/entity/UserType';
import { nodeFilePart } from '@/data/network/http/testing/nodeFilePart';
import { LoginRequest } from '@/data/network/request/LoginRequest';
import { LoginUseCase } from '@/domain/interactor/auth/LoginUseCase';
import { Injector } from '@/presentation/di/Injector';
import { RecordingNavigator } from '@/presentation/di/modules/api_module/testing/ApiTestbed';
import { appModules } from '@/presentation/di/modules/appModules';
import { sl, type Token } from '@/core/sl';
import { settingsModule, storeWrites } from './serverAccessMocks';

export { nodeFilePart };

/** The app's registration modules for a test: English, a recording navigator, files read from disk. */
export function testModules(navigator: RecordingNavigator) {
  return appModules({ languageCode: 'en' }, navigator, nodeFilePart);
}

export interface ServerAccessTestbed {
  server: FakeServer;
  navigator: RecordingNavigator;
  cache(): CacheManager;
  /** Signs in through the app as the demo master or manager; resolves once the store holds it. */
  signIn(role: 'master' | 'manager'): Promise<void>;
  /** Answers an operation by `handler` until the next reset. */
  override(method: string, path: string, handler: RouteHandler): void;
  /** Fresh seed data, the real routes, no requests, nothing stored. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The nine registration modules run against a fake server on 127.0.0.1. The test file must mock
 * the settings and the shared stores with `serverAccessMocks` first.
 */
export async function startServerAccessTestbed(): Promise<ServerAccessTestbed> {
  const server = await startFakeServer({ port: 0, innerToken: 'contract-inner-token' });
  settingsModule.settings.apiBaseUrl = server.apiUrl;
  settingsModule.settings.innerToken = server.innerToken;
  const navigator = new RecordingNavigator();
  Injector.instance.inject(testModules(navigator));
  const cache = () => sl.get(CacheManagerToken);
  let overridden: Route[] = [];
  return {
    server,
    navigator,
    cache,
    async signIn(role) {
      const phone = role === 'master' ? DEMO_MASTER.phone : DEMO_MANAGER.phone;
      const userType = role === 'master' ? UserType.master : UserType.manager;
      await sl
        .get(LoginUseCase.token)
        .execute(new LoginRequest({ phone, countryCode: DEMO_COUNTRY_CODE, userType }));
      await cache().getAccessToken();
      server.requests.clear();
      storeWrites.length = 0;
    },
    override(method, path, handler) {
      const real = routes.find((r) => r.method === method && r.path === path);
      if (real === undefined) throw new Error(`no route ${method} ${path}`);
      overridden.push(real);
      server.route(method, path, handler);
    },
    async reset() {
      for (const real of overridden) server.route(real.method, real.path, real.handler);
      overridden = [];
      await cache().clearUserInfo();
      server.reset();
      storeWrites.length = 0;
    },
    close: () => server.close(),
  };
}

/**
 * The test bed of the calling test file: started before its first test, closed after its last,
 * and with `resetEach` (the default) reset before every test. The traffic log's console lines
 * stay out of the output.
 */
export function serverAccessTestbedForFile({
  resetEach = true,
}: { resetEach?: boolean } = {}): ServerAccessTestbed {
  // Filled in before the first test; none of its members depends on `this`.
  const bed = {} as ServerAccessTestbed;
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Object.assign(bed, await startServerAccessTestbed());
  });
  if (resetEach) beforeEach(() => bed.reset());
  afterAll(() => bed.close());
  return bed;
}

/** The registered instance of a use case (or any class with a static `token`). */
export const lookUp = <T>(type: { token: Token<T> }): T => sl.get(type.token);
