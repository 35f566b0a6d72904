import { Platform } from 'react-native';

/**
 * Whether animations can run on the platform's own animation driver: on phones they can, so a running
 * animation leaves the JavaScript thread free; the browser has no such driver (an animation handed to it
 * would fall back to JavaScript with a warning).
 */
export const hasNativeAnimationDriver = Platform.OS !== 'web';
