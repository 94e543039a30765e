import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/** What the connectivity monitor reports, as far as the app reads it. */
export type LinkState = { type: string; isConnected: boolean };

export const OFFLINE: LinkState = { type: 'none', isConnected: false };
export const WIFI: LinkState = { type: 'wifi', isConnected: true };
export const CELLULAR: LinkState = { type: 'cellular', isConnected: true };

const asNetInfo = (state: LinkState) => state as unknown as NetInfoState;

/** From now on NetInfo's mock answers `state` when it is asked. */
export function answerConnection(state: LinkState): void {
  jest.mocked(NetInfo.fetch).mockResolvedValue(asNetInfo(state));
}

/**
 * NetInfo's mock reports `states` to the app's listener one after another in one turn; asked
 * afterwards, it answers the last of them.
 */
export function reportConnection(...states: LinkState[]): void {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0]?.[0];
  if (!listener) throw new Error('nothing listens to the connection');
  act(() =>
    states.forEach((state) => {
      answerConnection(state);
      listener(asNetInfo(state));
    }),
  );
}
