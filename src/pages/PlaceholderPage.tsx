/**
 * A stand-in for a screen that is not built yet: its name on the brand colour and what it was opened
 * with, so that the start-up can be followed before the real screen lands. Each stand-in is made once,
 * in `startScreens`, and goes when its screen arrives. A stand-in of a signed-in screen can offer the
 * logout, so that the way back to the sign-in screens can be followed too.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../api/models/color';
import { PageNavigator, type ResultPage } from '../hooks/PageNavigator';
import { useSession } from '../hooks/useSession';
import { useTranslations } from '../hooks/useTranslations';
import { BackIconType } from '../widgets/BackButton';
import { contrastColor } from '../widgets/kitTheme';
import { SimpleAppBar } from '../widgets/SimpleAppBar';
import { useKitTheme } from '../widgets/useKitTheme';

function LogoutButton({ name, color }: { name: string; color: string }) {
  const texts = useTranslations();
  const session = useSession();
  return (
    <Pressable
      testID={`PlaceholderPage.${name}.logout`}
      accessibilityRole="button"
      onPress={() => void session.logout()}
      style={[styles.logout, { borderColor: color }]}
    >
      <Text style={[styles.line, { color }]}>{texts.menuLogoutAction}</Text>
    </Pressable>
  );
}

/**
 * The stand-in for the screen `name`; `describe` lists what it was given, one line each, and `logout`
 * adds the logout of the session.
 */
export function placeholderPage<P extends object>(
  name: string,
  describe: (props: P) => readonly string[] = () => [],
  { logout = false }: { logout?: boolean } = {},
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
        {logout ? <LogoutButton name={name} color={text} /> : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/**
 * A pushed stand-in page, for a lazy slot (`lazyPage(() => standIn('Name'))`): a close cross above the
 * placeholder of the screen `name`.
 */
export function standIn<P extends object, R = unknown>(
  name: string,
  describe: (props: P) => readonly string[] = () => [],
): Promise<ResultPage<P, R>> {
  const Placeholder = placeholderPage<P>(name, describe);
  function StandInPage(props: P) {
    return (
      <View style={styles.page}>
        <SimpleAppBar backIconType={BackIconType.close} onBack={() => PageNavigator.pop()} />
        <Placeholder {...props} />
      </View>
    );
  }
  return Promise.resolve(StandInPage);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 8 },
  note: { fontSize: 14, marginBottom: 16 },
  line: { fontSize: 16, marginVertical: 2 },
  logout: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 8, borderWidth: 1, borderRadius: 8 },
});
