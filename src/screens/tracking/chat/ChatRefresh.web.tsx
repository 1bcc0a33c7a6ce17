/* A browser has no pull-to-refresh, and react-native-web gives the wrapper it
   draws for one the list's own style too, which cancels the inverted list's
   turn and leaves every message upside down. The poll keeps the list fresh. */
export function chatRefreshControl(_refreshing: boolean, _onRefresh: () => void) {
  return undefined;
}
