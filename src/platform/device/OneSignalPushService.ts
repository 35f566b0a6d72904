/**
 * The bundler picks `OneSignalPushService.native.ts` on phones and `.web.ts` in the browser; the type
 * checker and Node, which pick neither platform, see the stand-in.
 */
export { OneSignalPushService } from './OneSignalPushService.web';
