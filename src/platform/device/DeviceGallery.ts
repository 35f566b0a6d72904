/**
 * The bundler picks `DeviceGallery.native.ts` on phones and `.web.ts` in the browser; the type checker
 * and Node, which pick neither platform, see the browser's.
 */
export { DeviceGallery } from './DeviceGallery.web';
