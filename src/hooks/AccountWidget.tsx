/**
 * The session holder above every screen. The app root places it once, around the page stack, with the
 * brand's title and default address, the supported locales, the account it restored (or none) and the
 * screens the session moves open:
 *
 *     <AccountWidget appTitle="TOLVAR" defaultTenantUri={...} supportedLocales={...}
 *       authenticatedAccount={restored} screens={{ collaboratorHome, adminHome, workEnvironment }}>
 *       <PageStack initialPage={firstScreen} />
 *     </AccountWidget>
 *
 * Screens read it with `useSession()`. `login`, `switchRole` and `logout` put a new holder in place and
 * replace the page stack by the next screen; screens render again only when the account object changes.
 */
import { createContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

import type { AuthenticatedAccount } from '../api/models/AuthenticatedAccount';
import { SessionGeneration } from '../requests/SessionGeneration';
import { PageNavigator } from './PageNavigator';
import {
  SessionOperations,
  type SessionHolder,
  type SessionNavigation,
  type SessionScreens,
} from './SessionOperations';

/** What `useSession()` gives a screen: the holder's fields and the session operations. */
export interface Session extends SessionHolder {
  login(options: { authenticatedAccount: AuthenticatedAccount }): Promise<void>;
  switchRole(options: { authenticatedAccount: AuthenticatedAccount }): Promise<void>;
  logout(): Promise<void>;
  finalizeLogin(account: AuthenticatedAccount): Promise<void>;
  resetAccount(): Promise<void>;
}

export const SessionContext = createContext<Session | null>(null);

export interface AccountWidgetProps {
  authenticatedAccount?: AuthenticatedAccount | null;
  appTitle?: string | null;
  defaultTenantUri?: string | null;
  supportedLocales?: readonly string[] | null;
  screens: SessionScreens;
  children?: ReactNode;
}

function holderOf(props: AccountWidgetProps): SessionHolder {
  return {
    authenticatedAccount: props.authenticatedAccount ?? null,
    appTitle: props.appTitle ?? null,
    defaultTenantUri: props.defaultTenantUri ?? null,
    supportedLocales: props.supportedLocales ?? null,
  };
}

/**
 * The holder's operations, reading the latest holder and screens when they run rather than those of the
 * render that made them.
 */
class HolderOperations {
  readonly operations: SessionOperations;

  constructor(
    private holder: SessionHolder,
    private screens: SessionScreens,
    setHolder: (holder: SessionHolder) => void,
  ) {
    const navigation: SessionNavigation = {
      show: (next, screen) => {
        this.holder = next;
        setHolder(next);
        void PageNavigator.replaceRoute(screen);
      },
    };
    this.operations = new SessionOperations(
      () => this.holder,
      navigation,
      () => this.screens,
    );
  }

  update(holder: SessionHolder, screens: SessionScreens): void {
    this.holder = holder;
    this.screens = screens;
  }
}

function AccountWidgetView(props: AccountWidgetProps) {
  const [holder, setHolder] = useState<SessionHolder>(() => holderOf(props));
  // The root hands a new account when it restores or refreshes the session: that becomes the holder, as
  // long as the session the root restores still runs. After a logout, sign-in or role switch the holder
  // follows those alone; only dropping the account (a blocked one) is always taken.
  const [restoredSession] = useState(() => SessionGeneration.current());
  const [givenAccount, setGivenAccount] = useState(props.authenticatedAccount ?? null);
  if ((props.authenticatedAccount ?? null) !== givenAccount) {
    setGivenAccount(props.authenticatedAccount ?? null);
    if (props.authenticatedAccount == null || !restoredSession.ended) setHolder(holderOf(props));
  }

  const [box] = useState(() => new HolderOperations(holder, props.screens, setHolder));
  useLayoutEffect(() => box.update(holder, props.screens));
  const operations = box.operations;

  const { authenticatedAccount, appTitle, defaultTenantUri, supportedLocales } = holder;
  const session = useMemo<Session>(
    () => ({
      authenticatedAccount,
      appTitle,
      defaultTenantUri,
      supportedLocales,
      login: (options) => operations.login(options),
      switchRole: (options) => operations.switchRole(options),
      logout: () => operations.logout(),
      finalizeLogin: SessionOperations.finalizeLogin,
      resetAccount: SessionOperations.resetAccount,
    }),
    [authenticatedAccount, appTitle, defaultTenantUri, supportedLocales, operations],
  );

  return <SessionContext.Provider value={session}>{props.children}</SessionContext.Provider>;
}

/** The session holder, with the two start-up operations that need no screen. */
export const AccountWidget = Object.assign(AccountWidgetView, {
  finalizeLogin: SessionOperations.finalizeLogin,
  resetAccount: SessionOperations.resetAccount,
});
