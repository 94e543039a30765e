import { settings } from '@/config/settings';
import { startFakeServer, type FakeServer } from '../../../tools/fake-server/server';
import { injectDependency } from '@/main/injectDependency';
import { PlatformModule } from '@/main/PlatformModule';
import { localPlatformAdapters, type LocalPlatform } from './localPlatformAdapters';
import type { DeviceInfo } from '@/platform/device_info/types';

export interface AppTestbed {
  server: FakeServer;
  platform: LocalPlatform;
  close(): Promise<void>;
}

/**
 * A fake server on 127.0.0.1 with the app's settings pointed at it and the local platform
 * adapters registered. Once per test file: the service locator lives as long as the file.
 */
export async function startAppTestbed(
  options: { registerServices?: boolean; device?: Partial<DeviceInfo> } = {},
): Promise<AppTestbed> {
  const server = await startFakeServer({ innerToken: 'app-test-inner-token' });
  settings.apiBaseUrl = server.apiUrl;
  settings.innerToken = server.innerToken;
  const platform = localPlatformAdapters(options.device);
  new PlatformModule(platform).dependency();
  // `MyApp` registers the services itself when it first sees the device's locale.
  if (options.registerServices ?? true) injectDependency({ languageCode: 'en' });
  return { server, platform, close: () => server.close() };
}
