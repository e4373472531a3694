import type { Analytics } from '../../platform/analytics';
import type { FileStore } from '../../platform/storage';

/** What the app asks of the push manager. */
export interface FcmManagerService {
  init(): void;
  getToken(): string | null;
  setup(): Promise<void>;
  createNotificationListeners(): void;
  removeNotificationListeners(): void;
  onNewNotification(): void;
}

/** What the app asks of the file-store session. */
export interface FirebaseHandlerService {
  /** Resolves true once the file store is signed in with this token. */
  setFirebaseToken(token: string | null | undefined): Promise<boolean>;
  isLoggedIn(): boolean;
  fetchFirebaseToken(): void;
  signOut(): Promise<unknown>;
  readonly storage: FileStore;
  readonly analytics: Analytics;
}

/** A push data message handled while no screen runs. */
export type BackgroundMessageHandler = (message: {
  data?: Record<string, string>;
}) => Promise<void>;
