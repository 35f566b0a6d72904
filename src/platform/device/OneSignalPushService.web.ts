import { InactivePushService } from '../InactivePushService';

/** The page event by which the browser tests open a notification: its `detail` is the notification's data. */
export const openedPushEvent = 'push-notification-opened';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The browser build's stand-in: the push service's software crashes at import in the browser, so this
 * build never subscribes and never receives a push. A script of the page itself (the browser tests) can
 * play an opened notification with the event `openedPushEvent`; other windows cannot send it.
 */
export class OneSignalPushService extends InactivePushService {
  constructor() {
    super();
    if (typeof window === 'undefined') return;
    window.addEventListener(openedPushEvent, (event) => {
      const data: unknown = (event as CustomEvent<unknown>).detail;
      this.emitOpened({ title: null, body: null, data: isPlainObject(data) ? data : {} });
    });
  }
}
