import { clock } from '../helpers/clock';
import type { CoreState } from '../reducers';
import { serviceProvider } from '../server/serviceProvider';
import type { KorvelDispatch } from '../types/store';
import { feedActions } from './feedActions';

// The standard build's value, used only if the configuration has not been handed over yet.
const FALLBACK_RELOAD_THRESHOLD_MS = 1000;

function reloadThresholdMs(): number {
  const value: unknown = serviceProvider.getConfig()?.feedReloadThresholdTimeMs;
  return typeof value === 'number' && Number.isFinite(value) ? value : FALLBACK_RELOAD_THRESHOLD_MS;
}

/**
 * Reloads a loaded, unsearched feed of a signed-in user once its last load is old enough. A feed
 * whose first page failed (the app started without a network) is asked for again, so it comes
 * back by itself once the server can be reached.
 */
function refreshAppData() {
  return (dispatch: KorvelDispatch, getState: () => CoreState) => {
    const { auth, feed } = getState();
    if (!auth.isLoggedIn || feed.searchText !== '') return undefined;
    if (feed.data === null) {
      return feed.error !== null && !feed.isLoading
        ? dispatch(feedActions.feedReload())
        : undefined;
    }
    const age = clock.now() - (feed.lastReloadTime ?? Number.NEGATIVE_INFINITY);
    if (!(age > reloadThresholdMs())) return undefined;
    return dispatch(feedActions.feedReload());
  };
}

export const appRefreshActions = { refreshAppData };
