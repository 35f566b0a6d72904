import { lazy, Suspense, type ComponentProps, type ComponentType, type FunctionComponent } from 'react';

import type { ResultPage } from '../hooks/PageNavigator';
import { CorvaneProgressIndicator } from '../widgets/CorvaneProgressIndicator';

/**
 * A page whose code loads when it is first shown, as a chunk of its own, so that the first screen's bundle
 * carries no page it does not show. Until the code is there, the page shows the loading indicator.
 * Each page has one such entry, made in one place: a page imported both lazily and directly would land in
 * the code every chunk shares.
 */
export function lazyPage<P extends object, R = unknown>(
  load: () => Promise<ResultPage<P, R>>,
): FunctionComponent<P> & ResultPage<P, R> {
  const Lazy = lazy(async () => ({ default: (await load()) as ComponentType<P> }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<CorvaneProgressIndicator />}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  return LazyPage;
}
