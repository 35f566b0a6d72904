import { StyleSheet, View } from 'react-native';

import { PageNavigator, type ResultPage } from '../hooks/PageNavigator';
import { BackIconType } from '../widgets/BackButton';
import { SimpleAppBar } from '../widgets/SimpleAppBar';
import { placeholderPage } from './PlaceholderPage';

/**
 * A pushed stand-in page for a screen built later: a close cross (no result) above the placeholder of
 * the screen, for a lazy entry's loader: `lazyPage(() => standInPage('LiveViewPage'))`.
 */
export function standInPage<P extends object, R = unknown>(
  name: string,
  describe: (props: P) => readonly string[] = () => [],
): Promise<ResultPage<P, R>> {
  const Placeholder = placeholderPage<P>(name, describe);
  function StandInPage(props: P) {
    return (
      <View testID={`StandInPage.${name}`} style={styles.page}>
        <SimpleAppBar backIconType={BackIconType.close} onBack={() => PageNavigator.pop()} />
        <Placeholder {...props} />
      </View>
    );
  }
  return Promise.resolve(StandInPage as ResultPage<P, R>);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
