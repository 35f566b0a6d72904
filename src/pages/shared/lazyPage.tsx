import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageHandle, useStandsOverAPage, type ResultPage } from '../../hooks/PageNavigator';
import { retryingLoad } from '../../platform/retryingLoad';
import { SimpleAppBar } from '../../widgets/bars/SimpleAppBar';
import { BackIconType } from '../../widgets/buttons/BackButton';
import { ConnectionErrorWidget } from '../../widgets/feedback/ConnectionErrorWidget';
import { CorvaneProgressIndicator } from '../../widgets/feedback/CorvaneProgressIndicator';

/** A lazily loaded page; `preload` fetches its code ahead, so that the page then draws at once. */
export type LazyPage<P extends object, R = unknown> = FunctionComponent<P> &
  ResultPage<P, R> & { readonly preload: () => Promise<void> };

/**
 * A page whose code loads when it is first shown, as a chunk of its own, so that the first screen's bundle
 * carries no page it does not show. Until the code is there, the page shows the loading indicator; when it
 * cannot be fetched, the connection placeholder, whose retry fetches it again (a failed fetch is never
 * kept); a pushed page keeps a back control above it, to the screen below, as the browser's back would
 * leave the app. Each page has one such entry, made in one place: a page imported both lazily and directly would
 * land in the code every chunk shares.
 *
 * The page draws in the frame after its code arrives, and in its first frame when the code is already
 * there. It does not wait for its code inside a suspense boundary: React reveals content that waited there
 * no sooner than a fixed delay after the indicator showed, a delay every first visit of a tab and every
 * nested page (a tab whose list is a page of its own) would pay again.
 */
export function lazyPage<P extends object, R = unknown>(
  load: () => Promise<ResultPage<P, R>>,
): LazyPage<P, R> {
  const code = retryingLoad(() => load() as Promise<ComponentType<P>>);
  function LazyPage(props: P) {
    const [Page, setPage] = useState(() => code.loaded());
    // Counts the attempts: a retry after a failed fetch is a new one.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const handle = usePageHandle();
    const pushed = useStandsOverAPage(LazyPage);
    useEffect(() => {
      if (Page !== null || failed) return;
      let placed = true;
      code.load().then(
        (loaded) => placed && setPage(() => loaded),
        (error: unknown) => {
          console.log(`The code of a page could not load: ${String(error)}`);
          if (placed) setFailed(true);
        },
      );
      return () => {
        placed = false;
      };
    }, [Page, failed, attempt]);
    if (Page) return <Page {...props} />;
    if (failed) {
      const placeholder = (
        <ConnectionErrorWidget
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
      if (!pushed) return placeholder;
      return (
        <View testID="LazyPage.offline" style={styles.page}>
          <SimpleAppBar backIconType={BackIconType.back} onBack={() => handle.close()} />
          {placeholder}
        </View>
      );
    }
    return <CorvaneProgressIndicator />;
  }
  LazyPage.preload = () => code.load().then(() => undefined);
  return LazyPage;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
