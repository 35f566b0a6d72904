/**
 * Build settings of the error reports, fixed when the app is built (Expo inlines `EXPO_PUBLIC_` variables):
 * - EXPO_PUBLIC_ROLLBAR_ACCESS_TOKEN: the project's client token (32 hexadecimal digits). Without it the
 *   build sends no reports at all.
 * - EXPO_PUBLIC_ROLLBAR_ENDPOINT: the service's HTTPS address, when it is not the usual one.
 */
export const rollbarAccessToken: string = process.env.EXPO_PUBLIC_ROLLBAR_ACCESS_TOKEN?.trim() ?? '';

export const rollbarEndpoint: string =
  process.env.EXPO_PUBLIC_ROLLBAR_ENDPOINT?.trim() || 'https://api.rollbar.com';
