import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageHandle, type ResultPage } from '../hooks/PageNavigator';
import { BackIconType } from '../widgets/BackButton';
import { SimpleAppBar } from '../widgets/SimpleAppBar';
import { placeholderPage } from './PlaceholderPage';

/**
 * A pushed stand-in page for a screen built later: a close cross above the placeholder of the screen,
 * for a lazy entry's loader: `lazyPage(() => standInPage('LiveViewPage'))`. The cross closes the page
 * with `closesWith` (no result without it); with `offers`, a second button closes it with that result, so
 * that whoever opened it can be followed both ways.
 */
export function standInPage<P extends object, R = unknown>(
  name: string,
  describe: (props: P) => readonly string[] = () => [],
  { closesWith, offers }: { closesWith?: R; offers?: R } = {},
): Promise<ResultPage<P, R>> {
  const Placeholder = placeholderPage<P>(name, describe);
  function StandInPage(props: P) {
    const page = usePageHandle();
    return (
      <View testID={`StandInPage.${name}`} style={styles.page}>
        <SimpleAppBar backIconType={BackIconType.close} onBack={() => page.close(closesWith)} />
        <Placeholder {...props} />
        {offers !== undefined ? (
          <Pressable
            testID={`StandInPage.${name}.result`}
            accessibilityRole="button"
            onPress={() => page.close(offers)}
            style={styles.result}
          >
            <Text>{`Close with ${String(offers)}`}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return Promise.resolve(StandInPage as ResultPage<P, R>);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  result: { alignItems: 'center', padding: 16 },
});
