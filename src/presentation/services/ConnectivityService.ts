import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { distinctUntilChanged, ReplaySubject, type Observable } from 'rxjs';

/** The device's connection; `undetermined` until the monitor has answered. */
export type ConnectivityState = 'wifi' | 'mobile' | 'none' | 'undetermined';

/** How the monitor's link types map to the app's states. */
export function connectivityStateOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectivityState {
  if (state.type === 'none' || state.isConnected === false) return 'none';
  if (state.isConnected !== true) return 'undetermined';
  // Ethernet, VPN, "other" (what a browser reports) and the rest count as Wi-Fi.
  return state.type === 'cellular' ? 'mobile' : 'wifi';
}

// One copy per process; never completed.
const controller = new ReplaySubject<ConnectivityState>(1);
let instance: ConnectivityService | undefined;

/** The process's watch on the connection, as a stream of states. */
export class ConnectivityService {
  /**
   * The latest known state first, then every change; a repeated state is passed once. A listener
   * that starts late (the no-connection page, opened a moment after the loss) so still learns of
   * a return reported before it listened.
   */
  readonly connectivityStream: Observable<ConnectivityState> =
    controller.pipe(distinctUntilChanged());

  private constructor() {
    // Only the link type is read; the monitor's own reachability pings are not needed.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    // The monitor also reports the current state at once.
    NetInfo.addEventListener((state) => controller.next(connectivityStateOf(state)));
  }

  /**
   * The process's service, made and subscribed to the monitor on the first call. Every call asks
   * the monitor for the current state once more and passes the answer to `connectivityStream`.
   */
  static obtain(): ConnectivityService {
    instance ??= new ConnectivityService();
    NetInfo.fetch().then(
      (state) => controller.next(connectivityStateOf(state)),
      // A question that fails adds nothing; the change listener still reports.
      () => undefined,
    );
    return instance;
  }
}
