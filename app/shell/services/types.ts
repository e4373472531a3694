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
  setFirebaseToken(token: string | null | undefined): void;
  isLoggedIn(): boolean;
  fetchFirebaseToken(): void;
  signOut(): Promise<unknown>;
  readonly storage: unknown;
  readonly analytics: unknown;
}

/** A push data message handled while no screen runs. */
export type BackgroundMessageHandler = (message: { data?: Record<string, string> }) => Promise<void>;
