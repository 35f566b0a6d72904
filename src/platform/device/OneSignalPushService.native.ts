/*
 * Passes the app's push calls on to the OneSignal SDK and turns its events into the app's own
 * shapes. The class holds no state: the subscription and the listeners live in the SDK, so
 * instances share them. Initialize comes first, since the other calls rely on the SDK it sets up.
 */
import {
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type { PushNotification, PushService, PushSubscriptionState } from '../PushService';

/**
 * The push service's own software, on phones only: it cannot even load in the browser, where
 * `OneSignalPushService.web.ts` stands in.
 */
export class OneSignalPushService implements PushService {
  async initialize(appId: string): Promise<void> {
    OneSignal.initialize(appId);
  }

  requestPermission(): Promise<boolean> {
    // False keeps OneSignal from sending the user to the system settings when permission was
    // refused before.
    return OneSignal.Notifications.requestPermission(false);
  }

  /**
   * Each call adds another listener and none is removed, so one call is enough.
   */
  showWhileInForeground(): void {
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        event.getNotification().display();
      },
    );
  }

  setSubscribed(subscribed: boolean): void {
    if (subscribed) OneSignal.User.pushSubscription.optIn();
    else OneSignal.User.pushSubscription.optOut();
  }

  subscriberId(): Promise<string | null> {
    return OneSignal.User.pushSubscription.getIdAsync();
  }

  onSubscriptionChange(listener: (state: PushSubscriptionState) => void): () => void {
    // Kept in a constant because removal needs the very function that was added.
    const handler = (change: PushSubscriptionChangedState) =>
      listener({ subscribed: change.current.optedIn, id: change.current.id ?? null });
    OneSignal.User.pushSubscription.addEventListener('change', handler);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', handler);
  }

  onOpened(listener: (notification: PushNotification) => void): () => void {
    // A missing title or body becomes null and missing data an empty object, so listeners need no
    // check for undefined.
    const handler = (event: NotificationClickEvent) =>
      listener({
        title: event.notification.title ?? null,
        body: event.notification.body ?? null,
        data: (event.notification.additionalData as Record<string, unknown> | undefined) ?? {},
      });
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  }
}
