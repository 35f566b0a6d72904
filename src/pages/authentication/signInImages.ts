/**
 * The pictures the sign-in screens and the onboarding carry in the app, by their path under assets/ (the
 * paths the flag entries of the language list name).
 */
import type { ImageSourcePropType } from 'react-native';

export const signInImages = {
  'assets/logo.png': require('../../../assets/logo.png'),
  'assets/header_background.png': require('../../../assets/header_background.png'),
  'assets/language_background.png': require('../../../assets/language_background.png'),
  'assets/location_background.png': require('../../../assets/location_background.png'),
  'assets/notification_background.png': require('../../../assets/notification_background.png'),
  'assets/english.png': require('../../../assets/english.png'),
  'assets/american.png': require('../../../assets/american.png'),
  'assets/dutch.png': require('../../../assets/dutch.png'),
  'assets/french.png': require('../../../assets/french.png'),
  'assets/german.png': require('../../../assets/german.png'),
  'assets/arabic.png': require('../../../assets/arabic.png'),
  'assets/spanish.png': require('../../../assets/spanish.png'),
  'assets/chinese.png': require('../../../assets/chinese.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type SignInImagePath = keyof typeof signInImages;

/** The picture at a path; the app's logo stands in for a path the app does not carry. */
export function signInImage(path: string): ImageSourcePropType {
  return (signInImages as Record<string, ImageSourcePropType>)[path] ?? signInImages['assets/logo.png'];
}
