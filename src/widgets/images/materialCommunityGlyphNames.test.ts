import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { materialCommunityGlyphNames } from './materialCommunityGlyphNames';

describe('materialCommunityGlyphNames', () => {
  it('gives each name the code point of the installed font', () => {
    const full = glyphMap as Record<string, number>;
    const stale = Object.entries(materialCommunityGlyphNames).filter(
      ([name, codePoint]) => full[name] !== codePoint,
    );
    // Regenerate with `node tools/generateIconNames.mjs` after upgrading @expo/vector-icons.
    expect(stale).toEqual([]);
  });

  it.each(['close', 'menu-down', 'checkbox-marked', 'checkbox-blank-outline', 'chevron-left', 'calendar'])(
    'has %s, a name the widget kit asks for',
    (name) => {
      expect(Object.keys(materialCommunityGlyphNames)).toContain(name);
    },
  );
});
