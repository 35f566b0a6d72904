/**
 * The app's frame for component tests of screens that use the session: the application state, a device
 * platform and the endpoint frame on in-memory parts, and the kit, the session holder and the page stack
 * around the first page. The home and work-environment screens are the test's own placeholders.
 */
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { AuthenticatedAccount } from '../src/api/models/AuthenticatedAccount';
import { AccountWidget } from '../src/hooks/AccountWidget';
import { PageStack } from '../src/hooks/PageNavigator';
import type { SessionScreens } from '../src/hooks/SessionOperations';
import type { AppState } from '../src/AppState';
import type { InactivePushService } from '../src/platform/InactivePushService';
import type { ManualConnectivity } from './fixtures/platform/ManualConnectivity';
import { KitProvider } from '../src/widgets/theme/KitProvider';
import type { KitTheme } from '../src/widgets/theme/useKitTheme';
import { EndpointTestEnvironment } from './EndpointTestEnvironment';

export const placeholderScreens: SessionScreens = {
  collaboratorHome: () => <Text>collaborator home</Text>,
  adminHome: () => <Text>coordinator home</Text>,
  workEnvironment: () => <Text>work environment</Text>,
};

export interface SessionTestParts {
  appState: AppState;
  connectivity: ManualConnectivity;
  push: InactivePushService;
  endpoints: EndpointTestEnvironment;
}

/** Installs the state (English, online, signed out), the platform and the endpoint frame. */
export function installSessionParts(): SessionTestParts {
  const endpoints = EndpointTestEnvironment.install();
  endpoints.language = 'en';
  const { appState, platform } = endpoints;
  return { appState, connectivity: platform.connectivity, push: platform.push, endpoints };
}

export function renderSession<P extends object = object>(
  firstPage: ComponentType<P>,
  {
    account = null,
    screens = placeholderScreens,
    theme,
    defaultTenantUri = 'https://tolvar.example',
    props,
  }: {
    account?: AuthenticatedAccount | null;
    screens?: SessionScreens;
    theme?: KitTheme;
    /** The brand's default address; null plays a build without one. */
    defaultTenantUri?: string | null;
    /** The first page's props. */
    props?: P;
  } = {},
): RenderResult {
  return render(
    <KitProvider theme={theme}>
      <AccountWidget
        authenticatedAccount={account}
        appTitle="TOLVAR"
        defaultTenantUri={defaultTenantUri}
        supportedLocales={['fr_BE', 'en_GB']}
        screens={screens}
      >
        <PageStack initialPage={firstPage} initialProps={props} />
      </AccountWidget>
    </KitProvider>,
  );
}

/**
 * Renders a first page whose "Open" calls `push`, as a screen opened from another, and presses it; the
 * list it gives gets the value the opened page closes with.
 */
export function openFromFirstPage(
  push: () => Promise<unknown>,
  account: AuthenticatedAccount | null,
): unknown[] {
  const closedWith: unknown[] = [];
  function Opener() {
    return (
      <Pressable
        onPress={async () => {
          closedWith.push(await push());
        }}
      >
        <Text>Open</Text>
      </Pressable>
    );
  }
  renderSession(Opener, { account });
  fireEvent.press(screen.getByText('Open'));
  return closedWith;
}
