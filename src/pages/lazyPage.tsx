import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentProps,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';

import type { ResultPage } from '../hooks/PageNavigator';
import { retryingLoad } from '../platform/retryingLoad';
import { ConnectionErrorWidget } from '../widgets/ConnectionErrorWidget';
import { CorvaneProgressIndicator } from '../widgets/CorvaneProgressIndicator';

/** A lazily loaded page; `preload` fetches its code ahead, so that the page then draws at once. */
export type LazyPage<P extends object, R = unknown> = FunctionComponent<P> &
  ResultPage<P, R> & { readonly preload: () => Promise<void> };

interface CodeBoundaryProps {
  /** Whether the page's code is there: a fault with the code there is the page's own, not its load's. */
  readonly hasCode: () => boolean;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/**
 * Holds a page whose code did not arrive (offline, or a fetch that failed) in the connection placeholder,
 * whose "Try again" fetches the code afresh. Any other fault goes on to the app's own boundary.
 */
class CodeLoadBoundary extends Component<CodeBoundaryProps, { failure: { error: unknown } | null }> {
  override state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown) {
    if (!this.props.hasCode()) console.log(`The code of a page could not load: ${String(error)}`);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failure: null });
  };

  override render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (this.props.hasCode()) throw failure.error;
    return <ConnectionErrorWidget onRetry={this.retry} />;
  }
}

/**
 * A page whose code loads when it is first shown, as a chunk of its own, so that the first screen's bundle
 * carries no page it does not show. Until the code is there, the page shows the loading indicator; when it
 * cannot be fetched, the connection placeholder, whose retry fetches it again (a failed fetch is never
 * kept). Each page has one such entry, made in one place: a page imported both lazily and directly would
 * land in the code every chunk shares.
 *
 * A page whose code is already there when it is placed draws in its first frame, without the indicator:
 * React reveals content that waited for code no sooner than a fixed delay after the indicator showed, a
 * delay the start's first screen should not pay when its code was fetched while the settings loaded.
 */
export function lazyPage<P extends object, R = unknown>(
  load: () => Promise<ResultPage<P, R>>,
): LazyPage<P, R> {
  const code = retryingLoad(() => load() as Promise<ComponentType<P>>);
  // React keeps the outcome of a lazy component for good, a failure too: each attempt gets its own.
  const attempt = () => lazy(async () => ({ default: await code.load() }));
  function LazyPage(props: P) {
    // Fixed for the element's life: switching between the two forms would build the page anew.
    const [Page] = useState(() => code.loaded());
    const [Lazy, setLazy] = useState(() => (Page === null ? attempt() : null));
    if (Page) return <Page {...props} />;
    if (Lazy === null) return null;
    return (
      <CodeLoadBoundary hasCode={() => code.loaded() !== null} onRetry={() => setLazy(attempt)}>
        <Suspense fallback={<CorvaneProgressIndicator />}>
          <Lazy {...(props as ComponentProps<typeof Lazy>)} />
        </Suspense>
      </CodeLoadBoundary>
    );
  }
  LazyPage.preload = () => code.load().then(() => undefined);
  return LazyPage;
}
