import type { NetInfoState } from '@react-native-community/netinfo';

import {
  connectivityStateOf,
  type ConnectivityService,
  type ConnectivityState,
} from './ConnectivityService';

/** What the monitor reports, as far as the service reads it. */
type LinkState = { type: string; isConnected: boolean | null };

type NetInfoMock = {
  fetch: jest.Mock<Promise<LinkState>, []>;
  addEventListener: jest.Mock<() => void, [(state: LinkState) => void]>;
};

const wifi = { type: 'wifi', isConnected: true } as const;
const cellular = { type: 'cellular', isConnected: true } as const;
const offline = { type: 'none', isConnected: false } as const;

/** A fresh process: its own service and monitor. */
function startProcess(firstAnswer: LinkState = wifi) {
  let service: typeof ConnectivityService | undefined;
  let netInfo: NetInfoMock | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules */
    netInfo = require('@react-native-community/netinfo') as NetInfoMock;
    netInfo.fetch.mockReset().mockResolvedValue(firstAnswer);
    netInfo.addEventListener.mockReset().mockReturnValue(jest.fn());
    service = (require('./ConnectivityService') as typeof import('./ConnectivityService'))
      .ConnectivityService;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const monitor = netInfo!;
  return {
    ConnectivityService: service!,
    monitor,
    /** The monitor reports a change. */
    report(state: LinkState) {
      for (const [listener] of monitor.addEventListener.mock.calls) listener(state);
    },
  };
}

function record(stream: ConnectivityService['connectivityStream']): ConnectivityState[] {
  const seen: ConnectivityState[] = [];
  stream.subscribe((state) => seen.push(state));
  return seen;
}

const answers = () => new Promise((resolve) => setImmediate(resolve));

describe('connectivityStateOf', () => {
  test.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: true }, 'mobile'],
    [{ type: 'ethernet', isConnected: true }, 'wifi'],
    [{ type: 'vpn', isConnected: true }, 'wifi'],
    [{ type: 'other', isConnected: true }, 'wifi'],
    [{ type: 'unknown', isConnected: true }, 'wifi'],
    [{ type: 'wifi', isConnected: false }, 'none'],
    [{ type: 'none', isConnected: false }, 'none'],
    [{ type: 'unknown', isConnected: false }, 'none'],
    [{ type: 'unknown', isConnected: null }, 'undetermined'],
  ] as const)('%j is %s', (state, expected) => {
    expect(connectivityStateOf(state as Pick<NetInfoState, 'type' | 'isConnected'>)).toBe(expected);
  });
});

describe('ConnectivityService', () => {
  test('one service and one monitor subscription per process; each call asks again', async () => {
    const { ConnectivityService: Service, monitor } = startProcess();
    const first = Service.obtain();
    const second = Service.obtain();
    expect(second).toBe(first);
    expect(monitor.addEventListener).toHaveBeenCalledTimes(1);
    expect(monitor.fetch).toHaveBeenCalledTimes(2);
  });

  test('the answer to the question replays to new listeners but is no return', async () => {
    const { ConnectivityService: Service } = startProcess(offline);
    const service = Service.obtain();
    const returns = record(service.goBackConnectivityStream);
    await answers();
    expect(record(service.connectivityStream)).toEqual(['none']);
    expect(returns).toEqual([]);
  });

  test('a second listener first gets the latest state, even one the first already saw', async () => {
    const { ConnectivityService: Service, report } = startProcess();
    const service = Service.obtain();
    await answers();
    const first = record(service.connectivityStream);
    report(wifi);
    report(offline);
    const second = record(service.connectivityStream);
    report(offline);
    report(cellular);
    expect(first).toEqual(['wifi', 'none', 'mobile']);
    expect(second).toEqual(['none', 'mobile']);
  });

  test('returns pass only to listeners present when they are reported, each state once', async () => {
    const { ConnectivityService: Service, report } = startProcess();
    const service = Service.obtain();
    report(offline);
    report(wifi); // no page listens: lost
    const page = record(service.goBackConnectivityStream);
    report(offline);
    report(offline);
    report(cellular);
    report(cellular);
    expect(page).toEqual(['none', 'mobile']);
  });

  test('for one change the replaying stream hears it before the return stream', async () => {
    const { ConnectivityService: Service, report } = startProcess();
    const service = Service.obtain();
    const order: string[] = [];
    service.connectivityStream.subscribe((state) => order.push(`state ${state}`));
    service.goBackConnectivityStream.subscribe((state) => order.push(`return ${state}`));
    report(cellular);
    expect(order).toEqual(['state mobile', 'return mobile']);
  });

  test('a failed question adds nothing', async () => {
    const { ConnectivityService: Service, monitor } = startProcess();
    monitor.fetch.mockRejectedValue(new Error('monitor gone'));
    const service = Service.obtain();
    await answers();
    expect(record(service.connectivityStream)).toEqual([]);
  });
});
