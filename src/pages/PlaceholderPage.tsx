/**
 * A stand-in for a screen that is not built yet: its name on the brand colour and what it was opened
 * with, so that the start-up can be followed before the real screen lands. Each stand-in is made once,
 * in `startScreens`, and goes when its screen arrives.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../api/models/color';
import { contrastColor } from '../widgets/kitTheme';
import { useKitTheme } from '../widgets/useKitTheme';

/** The stand-in for the screen `name`; `describe` lists what it was given, one line each. */
export function placeholderPage<P extends object>(
  name: string,
  describe: (props: P) => readonly string[] = () => [],
): ComponentType<P> {
  function Placeholder(props: P) {
    const theme = useKitTheme();
    const text = argbToCss(contrastColor(theme.primary));
    return (
      <View
        testID={`PlaceholderPage.${name}`}
        style={[styles.root, { backgroundColor: argbToCss(theme.primary) }]}
      >
        <Text style={[styles.title, { color: text }]}>{name}</Text>
        <Text style={[styles.note, { color: text }]}>Placeholder: this screen is not built yet.</Text>
        {describe(props).map((line, index) => (
          <Text key={index} testID={`PlaceholderPage.${name}.line`} style={[styles.line, { color: text }]}>
            {line}
          </Text>
        ))}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 8 },
  note: { fontSize: 14, marginBottom: 16 },
  line: { fontSize: 16, marginVertical: 2 },
});
