/*
 * Keeps push state in memory and delivers events only when the emit methods are called. The two
 * kinds of event have separate listener lists, and registering returns the function that removes
 * the listener again.
 */
import type { PushNotification, PushService, PushSubscriptionState } from './PushService';

/**
 * A push client that never subscribes by itself: the browser build, where the push service's software
 * cannot load, and tests, which play the service's events with `emitSubscription` and `emitOpened`.
 */
export class InactivePushService implements PushService {
  appId: string | null = null;
  /**
   * Changed only through `setSubscribed` or direct assignment; `emitSubscription` passes its state
   * to the listeners and leaves this field alone.
   */
  subscribed = false;
  private subscriptionListeners: ((state: PushSubscriptionState) => void)[] = [];
  private openedListeners: ((notification: PushNotification) => void)[] = [];

  async initialize(appId: string): Promise<void> {
    this.appId = appId;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  showWhileInForeground(): void {}

  setSubscribed(subscribed: boolean): void {
    this.subscribed = subscribed;
  }

  async subscriberId(): Promise<string | null> {
    return null;
  }

  onSubscriptionChange(listener: (state: PushSubscriptionState) => void): () => void {
    this.subscriptionListeners = [...this.subscriptionListeners, listener];
    return () => {
      // Builds a new array instead of changing the old one; a function registered twice loses both
      // registrations at once.
      this.subscriptionListeners = this.subscriptionListeners.filter((l) => l !== listener);
    };
  }

  onOpened(listener: (notification: PushNotification) => void): () => void {
    this.openedListeners = [...this.openedListeners, listener];
    return () => {
      this.openedListeners = this.openedListeners.filter((l) => l !== listener);
    };
  }

  emitSubscription(state: PushSubscriptionState): void {
    // Loops over a copy, so listeners that register or unregister during the event do not alter
    // who hears it.
    for (const listener of [...this.subscriptionListeners]) listener(state);
  }

  emitOpened(notification: PushNotification): void {
    for (const listener of [...this.openedListeners]) listener(notification);
  }
}
