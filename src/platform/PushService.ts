/** The push-notification service client. */

export interface PushSubscriptionState {
  /** Whether the device receives pushes now. */
  readonly subscribed: boolean;
  /** The device's subscriber id at the service, once it has one. */
  readonly id: string | null;
}

export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
  /** The custom data sent with the notification (its "type" routes an opened notification). */
  readonly data: Readonly<Record<string, unknown>>;
}

export interface PushService {
  /** Starts the client for the service's application id. */
  initialize(appId: string): Promise<void>;
  /** Asks the user for the permission to show pushes; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Pushes that arrive while the app is in front show as system notifications. */
  showWhileInForeground(): void;
  /** Turns the subscription on or off; the change arrives through `onSubscriptionChange`. */
  setSubscribed(subscribed: boolean): void;
  subscriberId(): Promise<string | null>;
  onSubscriptionChange(listener: (state: PushSubscriptionState) => void): () => void;
  /** Calls the listener when the user opens a push. */
  onOpened(listener: (notification: PushNotification) => void): () => void;
}
