/**
 * The sign-in pages that other pages open, each loaded on first use (see `lazyPage`). Pages open each
 * other through these entries, never by importing one another.
 */
import { lazyPage } from '../lazyPage';
import type { PostLoginOptions } from './PostLoginSequence';

export const WorkEnvironmentPage = lazyPage(() =>
  import('./WorkEnvironmentPage').then((m) => m.WorkEnvironmentPage),
);
export const PreviousAccountsPage = lazyPage(() =>
  import('./PreviousAccountsPage').then((m) => m.PreviousAccountsPage),
);
export const PreviousAccountWithoutPasswordPage = lazyPage(() =>
  import('./PreviousAccountWithoutPasswordPage').then((m) => m.PreviousAccountWithoutPasswordPage),
);
export const LoginPage = lazyPage(() => import('./LoginPage').then((m) => m.LoginPage));
export const LoginOptionsPage = lazyPage(() => import('./LoginOptionsPage').then((m) => m.LoginOptionsPage));
export const UrlFindHelpPage = lazyPage(() => import('./UrlFindHelpPage').then((m) => m.UrlFindHelpPage));
export const AuthenticationCodePage = lazyPage(() =>
  import('./AuthenticationCodePage').then((m) => m.AuthenticationCodePage),
);
export const WebViewPage = lazyPage(() => import('./WebViewPage').then((m) => m.WebViewPage));

/** The steps after a sign-in (see `PostLoginSequence`), loaded with the first sign-in like the pages. */
export async function runPostLoginSequence(options: PostLoginOptions): Promise<boolean> {
  const sequence = await import('./PostLoginSequence');
  return sequence.runPostLoginSequence(options);
}
