import { Platform, type ViewStyle } from 'react-native';

/**
 * A box whose children are laid out left to right in every language: a map and a marker's picture, whose
 * places are the world's and the picture's, not the reading's. The phones' layout takes `direction`;
 * react-native-web refuses that property (it warns and drops it) and sets the element's direction from
 * `writingDirection` instead, which the phones' view style does not know.
 */
export const leftToRightBox: ViewStyle =
  Platform.OS === 'web' ? ({ writingDirection: 'ltr' } as ViewStyle) : { direction: 'ltr' };
