/**
 * Notifications the app raises itself, at once or at a moment. Android fixes sound and importance per
 * channel, so every notification names its channel; other platforms ignore channels.
 */

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** "default" for the platform's sound, the name of one of the app's sound files, or null for none. */
  readonly sound: string | null;
  readonly vibrate: boolean;
}

export interface LocalNotification {
  /** The notification's identifier: one with the identifier of a pending one replaces it. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** As for channels; on iOS the sound goes with each notification. */
  readonly sound: string | null;
  /** Text handed back when the user taps the notification. */
  readonly payload: string | null;
}

export interface LocalNotificationsSetup {
  readonly channels: readonly NotificationChannel[];
  /** Called with the payload when the user taps one of the app's notifications. */
  readonly onTap: (payload: string | null) => void;
}

export interface LocalNotifications {
  /**
   * Creates the channels, asks iOS for alerts, sounds and badges, shows notifications while the app is in
   * front and routes taps to `onTap`. Called once per process.
   */
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Asks the user for the permission to notify; true when granted. */
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  /** Delivers once at the moment (an absolute instant), also while the device idles. */
  schedule(notification: LocalNotification, at: Date): Promise<void>;
}
