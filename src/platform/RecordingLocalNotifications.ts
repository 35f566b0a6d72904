import type { LocalNotification, LocalNotifications, LocalNotificationsSetup } from './LocalNotifications';

/**
 * Keeps every notification instead of showing it: the browser build, which has no scheduled
 * notifications, and tests, which read what was raised and can play a tap. Like the device, it keeps
 * one pending notification per identifier: a later one with the same identifier replaces it. Only those
 * are kept of the schedulings: the overview schedules its reminders again at every refresh, and a record
 * of each would grow for as long as the browser build runs.
 */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  private readonly waiting = new Map<string, { notification: LocalNotification; at: Date }>();
  setup: LocalNotificationsSetup | null = null;

  constructor(private readonly permission = true) {}

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async show(notification: LocalNotification): Promise<void> {
    console.log(`Notification ${notification.id}: ${notification.title}`);
    this.shown.push(notification);
  }

  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    console.log(`Notification ${notification.id} at ${at.toISOString()}: ${notification.title}`);
    this.waiting.delete(notification.id);
    this.waiting.set(notification.id, { notification, at });
  }

  /** The notifications still to come, one per identifier, in the order they were last scheduled. */
  pending(): { notification: LocalNotification; at: Date }[] {
    return [...this.waiting.values()];
  }

  /** Plays the user's tap on a notification. */
  tap(payload: string | null): void {
    this.setup?.onTap(payload);
  }
}
