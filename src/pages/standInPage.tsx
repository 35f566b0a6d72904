import { StyleSheet, View } from 'react-native';

import { usePageHandle, type ResultPage } from '../hooks/PageNavigator';
import { BackIconType } from '../widgets/BackButton';
import { SimpleAppBar } from '../widgets/SimpleAppBar';
import { placeholderPage } from './PlaceholderPage';

/**
 * A pushed stand-in page for a screen built later: a close cross above the placeholder of the screen,
 * for a lazy entry's loader: `lazyPage(() => standInPage('LiveViewPage'))`. The cross closes the page
 * with `closesWith` (no result without it).
 */
export function standInPage<P extends object, R = unknown>(
  name: string,
  describe: (props: P) => readonly string[] = () => [],
  { closesWith }: { closesWith?: R } = {},
): Promise<ResultPage<P, R>> {
  const Placeholder = placeholderPage<P>(name, describe);
  function StandInPage(props: P) {
    const page = usePageHandle();
    return (
      <View testID={`StandInPage.${name}`} style={styles.page}>
        <SimpleAppBar backIconType={BackIconType.close} onBack={() => page.close(closesWith)} />
        <Placeholder {...props} />
      </View>
    );
  }
  return Promise.resolve(StandInPage as ResultPage<P, R>);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
