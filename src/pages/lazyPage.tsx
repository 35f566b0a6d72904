import {
  lazy,
  Suspense,
  useState,
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
} from 'react';

import type { ResultPage } from '../hooks/PageNavigator';
import { CorvaneProgressIndicator } from '../widgets/CorvaneProgressIndicator';

/** A lazily loaded page; `preload` fetches its code ahead, so that the page then draws at once. */
export type LazyPage<P extends object, R = unknown> = FunctionComponent<P> &
  ResultPage<P, R> & { readonly preload: () => Promise<void> };

/**
 * A page whose code loads when it is first shown, as a chunk of its own, so that the first screen's bundle
 * carries no page it does not show. Until the code is there, the page shows the loading indicator.
 * Each page has one such entry, made in one place: a page imported both lazily and directly would land in
 * the code every chunk shares.
 *
 * A page whose code is already there when it is placed draws in its first frame, without the indicator:
 * React reveals content that waited for code no sooner than a fixed delay after the indicator showed, a
 * delay the start's first screen should not pay when its code was fetched while the settings loaded.
 */
export function lazyPage<P extends object, R = unknown>(
  load: () => Promise<ResultPage<P, R>>,
): LazyPage<P, R> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPage = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => (loaded = page as ComponentType<P>),
      (error: unknown) => {
        // A failed fetch (offline) is tried again the next time the page is placed.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await fetchPage() }));
  function LazyPage(props: P) {
    // Fixed for the element's life: switching between the two forms would build the page anew.
    const [Page] = useState(() => loaded);
    if (Page) return <Page {...props} />;
    return (
      <Suspense fallback={<CorvaneProgressIndicator />}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  LazyPage.preload = () => fetchPage().then(() => undefined);
  return LazyPage;
}
