/** The frame of the gallery pages that show a sample account's data: sign in first, then the page. */
import { registerRootComponent } from 'expo';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import type { AuthenticationResult } from '../../src/api/models/AuthenticationResult';
import { PageStack } from '../../src/hooks/PageNavigator';
import { useRequest } from '../../src/hooks/useRequest';
import { createDevicePlatform } from '../../src/platform/device/createDevicePlatform';
import { setPlatform } from '../../src/platform/platform';
import { KitProvider } from '../../src/widgets/theme/KitProvider';
import { RequestView } from '../../src/widgets/lists/RequestView';
import { showcaseSignIn } from './showcaseSignIn';

/** A page that signs in with the sample account of `email` and then shows `Content` for that account. */
export function signedInPage(
  email: string,
  Content: (props: { account: AuthenticatedAccount }) => ReactNode,
) {
  const signIn = (): Promise<AuthenticationResult> => showcaseSignIn(email);
  return function ShowcasePage() {
    const session = useRequest(signIn, []);
    return (
      <RequestView request={session}>
        {({ account }) =>
          account ? <Content account={account} /> : <Text>The sample account did not sign in</Text>
        }
      </RequestView>
    );
  };
}

/** Starts the app with the device platform and the kit, showing `page` as the first page of the stack. */
export function startShowcase(page: () => ReactNode): void {
  setPlatform(createDevicePlatform());
  registerRootComponent(() => (
    <SafeAreaProvider>
      <KitProvider>
        <PageStack initialPage={page} />
      </KitProvider>
    </SafeAreaProvider>
  ));
}
