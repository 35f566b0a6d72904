import { Platform } from 'react-native';

/**
 * Whether the image component sends a picture's headers and caches the picture on its own (phones). In the
 * browser a picture cannot go with headers: the component downloads such a picture itself, anew each time.
 */
export const imagesSendHeaders = Platform.OS !== 'web';
