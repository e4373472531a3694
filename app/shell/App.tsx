import { authActions, serviceProvider, utils } from 'korvel-common/start';
import React from 'react';
import {
  AppState,
  LogBox,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import { Provider } from 'react-redux';

import { appConfig } from './config/appConfig';
import { loadDeviceFactsWhenIdle } from './config/deviceDetails';
import { APP_STATE } from './constants/shellConstants';
import { RootStackNavigator } from './navigation/RootStackNavigator';
import { loadSignedInShell, prefetchSignedInShellOnFirstInput } from './navigation/signedInShell';
import type { FirstRouteName } from './navigation/routes';
import { AlertHost } from '../platform/alert';

import {
  ErrorToast,
  ImageModal,
  PhoneColumn,
  RatingModal,
  ShareModal,
  UpdateAppModal,
} from './overlays';
import { FcmManager, type FcmManagerService } from './services';
import { updateAppActions } from './slices/updateApp';
import { store as appStore, type AppStore } from './store';
import { areaCreators } from './store/areaCreators';
import { defaultRefreshTime, loadFromDisk } from './utils/sessionDisk';
import { logger } from './logger';

/** A stored or current session, as far as the start-up reads it. */
export interface SessionData {
  status?: string;
  authenticating?: boolean;
  isLoggedIn?: boolean;
  accessToken?: string | null;
  userData?: {
    role?: string;
    children?: readonly unknown[] | null;
    groupApprovals?: readonly unknown[] | null;
  } | null;
}

/** The first screen of a session; a record that claims a sign-in but holds no token has none. */
export function routeName(data: SessionData | null | undefined): FirstRouteName {
  if (!data || data.isLoggedIn !== true || !data.accessToken) return 'InitialLoginScreen';
  const userData = data.userData;
  if (userData?.groupApprovals?.length) return 'PendingGroupApprovalScreen';
  if (userData && utils.isGuardianWithoutChild(userData as never)) return 'RoleSelectionScreen';
  return 'SideMenuNavigator';
}

type StoredAuth = Parameters<typeof authActions.setAuthData>[0];

function isRecord(value: unknown): value is SessionData {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// No sign-in is in flight in a process that has just started, whatever the record says.
function restored(data: SessionData): SessionData {
  if (!data.authenticating && data.status !== 'authenticating') return data;
  return { ...data, authenticating: false, status: 'loggedIn' };
}

export interface AppDeps {
  store: AppStore;
  fcmManager: FcmManagerService;
  loadFromDisk: () => Promise<string | null>;
  rootStackNavigator: (initialRouteName: FirstRouteName) => React.ComponentType;
  appRefreshInterval: number;
  sessionPeriod: () => number;
}

interface AppRenderState {
  isReady: boolean;
  initialScreen: FirstRouteName | null;
}

export function createApp(deps: AppDeps) {
  const { store, fcmManager } = deps;

  return class App extends React.Component<object, AppRenderState> {
    appState: AppStateStatus | null = AppState.currentState;

    lastActiveTimestamp = Date.now();

    override state: AppRenderState = { isReady: false, initialScreen: null };

    private RootStack: React.ComponentType | null = null;

    private appStateSubscription: NativeEventSubscription | null = null;

    private refreshTimer: ReturnType<typeof setTimeout> | null = null;

    // One periodic sign-in: every run that finds a token moves it to one period from now.
    private sessionTimer: ReturnType<typeof setTimeout> | null = null;

    override componentDidMount() {
      this.armRefreshTick();
      this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
      fcmManager.createNotificationListeners();
      fcmManager.setup().catch((e: unknown) => logger.info('firebase notification error.', e));
      void this.onLoad();
    }

    override componentDidUpdate(_props: object, previous: AppRenderState) {
      // The device's model and country are read once the first screen is up, not before it (on
      // web their libraries and the shared chunk come with them); the signed-in frame is fetched on
      // the page's first press or key, and a sign-in from the welcome page then finds it here.
      if (!previous.isReady && this.state.isReady) {
        loadDeviceFactsWhenIdle({ afterContent: this.state.initialScreen === 'SideMenuNavigator' });
        prefetchSignedInShellOnFirstInput();
      }
    }

    override componentWillUnmount() {
      this.appStateSubscription?.remove();
      fcmManager.removeNotificationListeners();
      if (this.refreshTimer) clearTimeout(this.refreshTimer);
      if (this.sessionTimer) clearTimeout(this.sessionTimer);
    }

    private armRefreshTick() {
      this.refreshTimer = setTimeout(this.refreshAppDataIfReqd, deps.appRefreshInterval);
    }

    private scheduleOnLoad() {
      const delay = deps.sessionPeriod();
      if (this.sessionTimer) clearTimeout(this.sessionTimer);
      this.sessionTimer = setTimeout(() => {
        this.sessionTimer = null;
        void this.onLoad();
      }, delay);
      return delay;
    }

    private signInWithToken(accessToken: string) {
      store.dispatch(authActions.authenticateWithToken(accessToken, fcmManager.getToken()));
    }

    /** The session step: restore a stored session on a cold start, else renew the current one. */
    onLoad = async (): Promise<void> => {
      const auth = store.getState().auth as SessionData;
      if (auth.status === 'init') {
        let data: SessionData | null;
        try {
          const text = await deps.loadFromDisk();
          const parsed: unknown = text === null ? null : JSON.parse(text);
          data = isRecord(parsed) ? parsed : null;
          if (data?.accessToken && data.isLoggedIn === true) {
            // the signed-in frame is fetched while the session is set up (web)
            loadSignedInShell().catch(() => undefined);
            store.dispatch(authActions.setAuthData(restored(data) as StoredAuth));
            this.signInWithToken(data.accessToken);
            const delay = this.scheduleOnLoad();
            logger.info('Delayed onLoad scheduled. delay (ms): ', delay);
            store.dispatch(updateAppActions.updateAppRequest());
          }
        } catch {
          this.updateStateAfterOnLoad(null);
          return;
        }
        this.updateStateAfterOnLoad(data);
      } else if (auth.accessToken) {
        this.signInWithToken(auth.accessToken);
        this.scheduleOnLoad();
        this.updateStateAfterOnLoad(auth);
      } else {
        this.updateStateAfterOnLoad(null);
      }
    };

    // What it reloads (the feed) is in the store once a signed-in screen has been near; before
    // that there is nothing to reload.
    private refreshAppData(): void {
      const creators = areaCreators();
      if (!creators || store.areasInstalled?.() === false) return;
      store.dispatch(creators.refreshAppData());
    }

    /** The refresh tick: reloads what needs it once the app has been in front a full period. */
    refreshAppDataIfReqd = (): void => {
      if (
        this.appState === APP_STATE.ACTIVE &&
        Date.now() - this.lastActiveTimestamp > deps.appRefreshInterval
      ) {
        this.refreshAppData();
      }
      this.armRefreshTick();
    };

    handleAppStateChange = (nextAppState: AppStateStatus): void => {
      const previous = this.appState;
      this.appState = nextAppState;
      if (
        (previous === 'inactive' || previous === 'background') &&
        nextAppState === APP_STATE.ACTIVE
      ) {
        this.lastActiveTimestamp = Date.now();
        void this.onLoad();
        this.refreshAppData();
      }
    };

    /** Chooses the first screen once per process; later runs only make sure the app shows. */
    updateStateAfterOnLoad(data: SessionData | null): void {
      this.setState((current) => {
        if (current.initialScreen) return current.isReady ? null : { ...current, isReady: true };
        return { initialScreen: this.routeName(data), isReady: true };
      });
    }

    routeName(data: SessionData | null | undefined): FirstRouteName {
      return routeName(data);
    }

    override render() {
      const { isReady, initialScreen } = this.state;
      if (!isReady || !initialScreen) return <View style={styles.fill} />;
      this.RootStack ??= deps.rootStackNavigator(initialScreen);
      const RootStack = this.RootStack;
      return (
        <Provider store={store as never}>
          <PhoneColumn>
            <ErrorToast />
            <ImageModal />
            <RatingModal />
            <RootStack />
            <ShareModal />
            <UpdateAppModal />
            <AlertHost />
          </PhoneColumn>
        </Provider>
      );
    }
  };
}

// Before any screen exists: the warning overlay, the REST base, and the push token's fetch.
if (appConfig.disableWarnings) LogBox.ignoreAllLogs(true);
serviceProvider.init(appConfig);
FcmManager.init();

const App = createApp({
  store: appStore,
  fcmManager: FcmManager,
  loadFromDisk,
  rootStackNavigator: RootStackNavigator,
  appRefreshInterval: appConfig.appRefreshInterval,
  sessionPeriod: defaultRefreshTime,
});

export default App;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
