/**
 * The bundler picks `DeviceMapView.native.tsx` on phones and `.web.tsx` in the browser; the type checker
 * and Node, which pick neither platform, see the browser's.
 */
export { DeviceMapView } from './DeviceMapView.web';
