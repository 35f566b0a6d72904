/**
 * The pictures the sign-in screens and the onboarding carry in the app, by their path under assets/ (the
 * paths the flag entries of the language list name).
 */
import type { ImageSourcePropType } from 'react-native';

import { imageAsset, imageAssets } from '../../widgets/images/imageAssets';

export const signInImages = imageAssets satisfies Record<string, ImageSourcePropType>;

export type SignInImagePath = keyof typeof signInImages;

/** The picture at a path; the app's logo stands in for a path the app does not carry. */
export function signInImage(path: string): ImageSourcePropType {
  return imageAsset(path) ?? imageAssets['assets/logo.png'];
}
