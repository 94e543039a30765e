/**
 * Flags shared by the start screen and the no-connection page. A holder object, since importers
 * cannot assign a module's exported bindings. Each flag changes once and never goes back.
 */
export const appFlags = {
  /** True until the start screen first moves on (or the no-connection page handles a return). */
  isFirstOpen: true,
  /** Set once the start screen has subscribed to the connectivity watch for the process. */
  isSubscribedToConnectivity: false,
};
