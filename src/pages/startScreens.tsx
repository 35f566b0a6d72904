/**
 * The screens the app root and the session holder open: the three sign-in entries, the two home screens
 * and the work-environment screen after a logout. Screens that are not built yet have a stand-in here;
 * each screen's issue replaces its entry by the real page, loaded lazily so the first bundle stays small:
 *
 *     OnboardingPage: lazy(() => import('./authentication/OnboardingPage').then((m) => ({ default: m.OnboardingPage }))),
 *
 * (the root shows its first screen inside a Suspense boundary).
 */
import { lazy, type ComponentType } from 'react';

import type { Language } from '../api/models/Language';
import type { LoginPageProps } from './authentication/LoginPage';
import * as signInPages from './authentication/signInPages';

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

export const startScreens: StartScreens = {
  OnboardingPage: lazy(() =>
    import('./authentication/OnboardingPage').then((m) => ({ default: m.OnboardingPage })),
  ),
  PreviousAccountsPage: signInPages.PreviousAccountsPage,
  LoginPage: signInPages.LoginPage,
  CollaboratorMainPage: lazy(() =>
    import('./home/MainPages').then((m) => ({ default: m.CollaboratorMainPage })),
  ),
  AdminMainPage: lazy(() => import('./home/MainPages').then((m) => ({ default: m.AdminMainPage }))),
  // A logout opens it as a page of the stack, outside the first screen's Suspense boundary: the lazy
  // entry has its own.
  WorkEnvironmentPage: signInPages.WorkEnvironmentPage,
};
