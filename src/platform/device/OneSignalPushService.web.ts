import { InactivePushService } from '../InactivePushService';

/**
 * The browser build's stand-in: the push service's software crashes at import in the browser, so this
 * build never subscribes and never receives a push.
 */
export class OneSignalPushService extends InactivePushService {}
