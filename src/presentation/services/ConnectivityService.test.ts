/*
 * Covers the mapping from link reports to app states, then the service's stream against a mocked
 * NetInfo. Each service case begins with its own module copies, because the replaying subject and
 * the single instance live at module level and would carry states from one case into the next.
 * Changes are fed in through the listener that the service registered with the mock, while the
 * answer to `fetch` arrives through a promise that has to settle before it reaches the stream.
 */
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
  // Both modules are required inside one isolated registry, so the service imports the very mock
  // that is configured here. The callback runs synchronously, which is why the two variables can
  // be asserted as set below.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the modules */
    netInfo = require('@react-native-community/netinfo') as NetInfoMock;
    // The answer has to be in place before `obtain()` runs: a mock that was only reset returns
    // undefined, and the service calls `then` on the result.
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
      // The listeners are read from the recorded calls at the time of the report, so a report made
      // before `obtain()` reaches nobody.
      for (const [listener] of monitor.addEventListener.mock.calls) listener(state);
    },
  };
}

/**
 * A replayed state is pushed during `subscribe` itself, so the returned array may already hold one
 * entry; later reports keep extending the same array.
 */
function record(stream: ConnectivityService['connectivityStream']): ConnectivityState[] {
  const seen: ConnectivityState[] = [];
  stream.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * Resolves after the pending promise callbacks, so the service has handled the answer to `fetch`
 * by then.
 */
const answers = () => new Promise((resolve) => setImmediate(resolve));

describe('connectivityStateOf', () => {
  // The rows for `unknown` differ only in `isConnected`: true counts as Wi-Fi, false as no
  // connection, and null leaves the state open.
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
    // The question is asked outside the constructor, so the second call repeats it although it
    // creates nothing.
    expect(monitor.fetch).toHaveBeenCalledTimes(2);
  });

  test('the answer to the question replays to new listeners', async () => {
    const { ConnectivityService: Service } = startProcess(offline);
    const service = Service.obtain();
    await answers();
    expect(record(service.connectivityStream)).toEqual(['none']);
  });

  test('a second listener first gets the latest state, even one the first already saw', async () => {
    const { ConnectivityService: Service, report } = startProcess();
    const service = Service.obtain();
    await answers();
    const first = record(service.connectivityStream);
    // Repeats the state that `fetch` already answered, so the first listener gets no second
    // 'wifi'.
    report(wifi);
    report(offline);
    const second = record(service.connectivityStream);
    // Both listeners last saw 'none', so neither records this one. Repeats are filtered per
    // subscription, which is why the second listener still received its replayed 'none' above.
    report(offline);
    report(cellular);
    expect(first).toEqual(['wifi', 'none', 'mobile']);
    expect(second).toEqual(['none', 'mobile']);
  });

  test('a loss and a return in one turn: a listener that starts after both learns of the return', async () => {
    const { ConnectivityService: Service, report } = startProcess();
    const service = Service.obtain();
    await answers();
    report(offline);
    report(cellular);
    // The subject buffers one state, so 'mobile' has replaced 'none' by now and is the only one
    // replayed.
    const page = record(service.connectivityStream);
    report(cellular);
    report(offline);
    expect(page).toEqual(['mobile', 'none']);
  });

  test('a failed question adds nothing', async () => {
    const { ConnectivityService: Service, monitor } = startProcess();
    // Placed after `startProcess`, which resets the mock, and before `obtain()`, which asks. The
    // service handles the rejection itself, so the subject stays empty and there is nothing to
    // replay.
    monitor.fetch.mockRejectedValue(new Error('monitor gone'));
    const service = Service.obtain();
    await answers();
    expect(record(service.connectivityStream)).toEqual([]);
  });
});
