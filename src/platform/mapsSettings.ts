/**
 * Build settings of the maps provider's web services, fixed when the app is built (Expo inlines
 * `EXPO_PUBLIC_` variables); these defaults are this build's own keys:
 * - EXPO_PUBLIC_MAPS_STATIC_MAP_KEY: the key of the static map images;
 * - EXPO_PUBLIC_MAPS_PLACES_KEY_ANDROID and EXPO_PUBLIC_MAPS_PLACES_KEY_IOS: the keys of the place search
 *   on each phone platform (the browser build has none);
 * - EXPO_PUBLIC_MAPS_SERVICE_ORIGIN: the secure origin of the provider's web services.
 * Nothing else holds the keys, and an address that carries one is never logged as it stands.
 */
import type { OperatingSystem } from './platform';

function setting(value: string | undefined, fallback: string): string {
  return value?.trim() || fallback;
}

export const staticMapKey: string = setting(
  process.env.EXPO_PUBLIC_MAPS_STATIC_MAP_KEY,
  'Hp5Vs9Kd2Tm7Qw4Zr1Xn6Bj3Lg8Fc0Ye-Mt5Ua7',
);

export const placesKeyAndroid: string = setting(
  process.env.EXPO_PUBLIC_MAPS_PLACES_KEY_ANDROID,
  'Qm7Tk2Wp9Lr4Nx8Vb3Hc6Jd1Fs5Gz0Ye-Uo2Ki9',
);

export const placesKeyIos: string = setting(
  process.env.EXPO_PUBLIC_MAPS_PLACES_KEY_IOS,
  'Wd4Rn8Mq1Zt6Pv3Xk9Bh2Lc7Js0Gf5Ny_Ea3Ou8',
);

export const mapsServiceOrigin: string = setting(
  process.env.EXPO_PUBLIC_MAPS_SERVICE_ORIGIN,
  'https://maps.googleapis.com',
);

/** The place search key of the platform the app runs on; none in the browser. */
export function placesKeyFor(os: OperatingSystem): string | null {
  if (os === 'android') return placesKeyAndroid;
  if (os === 'ios') return placesKeyIos;
  return null;
}
