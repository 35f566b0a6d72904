import { lazy, Suspense, type ComponentType } from 'react';

import type { ResultPage } from '../hooks/PageNavigator';
import { CorvaneProgressIndicator } from '../widgets/CorvaneProgressIndicator';

/**
 * A page whose code is its own chunk, loaded when the page is first pushed; the progress indicator shows
 * until it has arrived. It answers its opener as the loaded page does.
 */
export function lazyPage<P extends object, R>(load: () => Promise<ResultPage<P, R>>): ResultPage<P, R> {
  const Loaded = lazy(async () => ({ default: (await load()) as ComponentType<P> }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<CorvaneProgressIndicator />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPage as ResultPage<P, R>;
}
