/**
 * The MaterialCommunityIcons icon set with a glyph table of only the names the code uses (see
 * tools/generateIconNames.mjs): the package's own set carries every one of its seven thousand names in the
 * first bundle. The web and phone builds hand this module to every import of
 * "@expo/vector-icons/MaterialCommunityIcons" (metro.config.js), react-native-paper's included.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import { materialCommunityGlyphNames } from './materialCommunityGlyphNames';

const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphNames,
  // The family name and font of the package's own set, so that both load and draw the same font.
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
