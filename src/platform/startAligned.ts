import { Platform, type TextStyle } from 'react-native';

/**
 * A text aligned at the start edge of the layout, whatever script it is written in. The browser lays each
 * text out in the direction of its own letters, so a Latin value in a right-to-left layout would stand at
 * the far side from its label; react-native-web turns "start" into the side the layout begins at. The
 * phones' natural alignment already follows the layout. (The phones' types do not know "start".)
 */
export const startAligned: TextStyle = {
  textAlign: Platform.OS === 'web' ? ('start' as TextStyle['textAlign']) : 'auto',
};
