/**
 * The screens the app root and the session holder open: the three sign-in entries, the two home screens
 * and the work-environment screen after a logout, each loaded lazily so the first bundle stays small (the
 * root shows its first screen inside a Suspense boundary).
 */
import type { ComponentType } from 'react';

import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Language } from '../../api/models/Language';
import type { LoginPageProps } from '../authentication/LoginPage';
import * as signInPages from '../authentication/signInPages';
import { OverviewPageEntry } from '../admin/adminOverviewEntry';
import { lazyPage } from './lazyPage';
import { OverViewPageEntry } from '../overview/overViewPageEntry';

export interface OnboardingPageProps {
  /** The languages to offer, in the order shown. */
  readonly languages: readonly Language[];
}

export interface PreviousAccountsPageProps {
  /** The brand's default work-environment address. */
  readonly tenantUri: string;
}

export interface StartScreens {
  readonly OnboardingPage: ComponentType<OnboardingPageProps>;
  readonly PreviousAccountsPage: ComponentType<PreviousAccountsPageProps>;
  readonly LoginPage: ComponentType<LoginPageProps>;
  readonly CollaboratorMainPage: ComponentType;
  readonly AdminMainPage: ComponentType;
  /** Where a logout leads. */
  readonly WorkEnvironmentPage: ComponentType;
}

/** A screen the app root may open first; its code can be fetched while the start goes on. */
export type FirstScreenName = Exclude<keyof StartScreens, 'WorkEnvironmentPage'>;

export const startScreens = {
  OnboardingPage: lazyPage(() => import('../authentication/OnboardingPage').then((m) => m.OnboardingPage)),
  PreviousAccountsPage: signInPages.PreviousAccountsPage,
  LoginPage: signInPages.LoginPage,
  CollaboratorMainPage: lazyPage(() => import('../home/MainPages').then((m) => m.CollaboratorMainPage)),
  AdminMainPage: lazyPage(() => import('../home/MainPages').then((m) => m.AdminMainPage)),
  // A logout opens it as a page of the stack, outside the first screen's Suspense boundary: the lazy
  // entry has its own.
  WorkEnvironmentPage: signInPages.WorkEnvironmentPage,
} satisfies StartScreens;

/**
 * Fetches the code of the screen the app root opens first, so that the root draws it in its first frame.
 * Never fails: a screen whose code could not be fetched tries again when it is shown, and says so there.
 */
export function preloadFirstScreen(name: FirstScreenName): Promise<void> {
  return startScreens[name].preload().catch((error: unknown) => {
    console.log(`The first screen's code could not be fetched ahead: ${String(error)}`);
  });
}

/**
 * A fresh sign-in's head start: the overview cards' requests, then the code of the home it opens and of its
 * overview, fetched while the session is applied and the home shell draws. The requests' own small chunk
 * is asked for first, so that its files come before the home's dozens and the calls leave beside them. A
 * fetch that fails is only skipped: the screen fetches again when it is drawn.
 */
export function startHomeLoads(account: AuthenticatedAccount): void {
  const skip = (error: unknown) =>
    console.log(`The home's code could not be fetched ahead: ${String(error)}`);
  const admin = account.isAdmin === true;
  import('../overview/overviewAhead').then(
    (ahead) => (admin ? ahead.startTodaysTeamsRequest(account) : ahead.startOverviewRequests(account)),
    skip,
  );
  if (admin) {
    startScreens.AdminMainPage.preload().catch(skip);
    OverviewPageEntry.preload().catch(skip);
    import('../overview/overviewChunk').then((chunk) => chunk.preloadCoordinatorChatCard(account), skip);
    return;
  }
  startScreens.CollaboratorMainPage.preload().catch(skip);
  // Through its page entry, so that the tab draws its code at once instead of waiting for it.
  OverViewPageEntry.preload().catch(skip);
}
