/**
 * A development page for the browser tests and `EXPO_PUBLIC_KIT_SHOWCASE=1 npm start`: the check-in view
 * of the sample collaborator's current enrolment (501 of the local tenant server's scenarios "checkin" and
 * "checkin-strict"), through the real sign-in and enrolment endpoints. Only the browser tests' export
 * contains it (see index.ts); the app never does.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EnrolmentEndpoint } from '../../src/api/endpoints/EnrolmentEndpoint';
import { LoginEndpoint } from '../../src/api/endpoints/LoginEndpoint';
import type { AuthenticatedAccount } from '../../src/api/models/AuthenticatedAccount';
import type { Enrolment } from '../../src/api/models/Enrolment';
import { AppState } from '../../src/AppState';
import { defaultTenantUrl } from '../../src/brands/tolvar/brand';
import { PageStack } from '../../src/hooks/PageNavigator';
import { WorkViewNew } from '../../src/pages/checkin/WorkViewNew';
import { createDevicePlatform } from '../../src/platform/device/createDevicePlatform';
import { platform, setPlatform } from '../../src/platform/platform';
import { Translations } from '../../src/Translations';
import { KitProvider } from '../../src/widgets/KitProvider';

const sampleEnrolmentId = 501;

/**
 * The `phase` tells which other fields exist: the account, the enrolment and the endpoint are
 * there only when `ready`, so the page can't read them before it has checked the phase.
 */
type Loaded =
  | { phase: 'loading' }
  | { phase: 'failed'; text: string }
  | { phase: 'ready'; account: AuthenticatedAccount; enrolment: Enrolment; endpoint: EnrolmentEndpoint };

/**
 * Runs its steps strictly in turn, as each needs the one before: settings, sign-in, shared state,
 * enrolment. A refused sign-in or fetch comes back as `failed`, while an exception is left to the
 * caller.
 */
async function load(): Promise<Loaded> {
  await AppState.instance().loadDefaultSettings();
  const signedIn = await new LoginEndpoint(defaultTenantUrl).login({
    email: 'collaborator@tolvar.test',
    password: 'secret',
    tenantUri: defaultTenantUrl,
  });
  const account = signedIn.account;
  // The null check also narrows `account` for the type checker, so the lines below can use its
  // token directly.
  if (signedIn.failed || account === null) return { phase: 'failed', text: 'The sign-in failed' };
  const appState = AppState.instance();
  // The token and the address go into the shared `AppState` before the enrolment is fetched, so
  // that code which reads them there finds this account's values from the first request on.
  appState.currentApiToken = account.token;
  appState.currentApiEndpoint = defaultTenantUrl;
  const endpoint = EnrolmentEndpoint.fromAccount(account);
  const result = await endpoint.fetchEnrolment({ id: sampleEnrolmentId });
  // A response without an enrolment counts as a failure too, so `ready` always carries one.
  if (result.failed || result.enrolment === null) {
    return { phase: 'failed', text: Translations.current().generalServerErrorMessage };
  }
  return { phase: 'ready', account, enrolment: result.enrolment, endpoint };
}

function CheckInShowcasePage() {
  const [loaded, setLoaded] = useState<Loaded>({ phase: 'loading' });
  useEffect(() => {
    // The second argument catches a rejection of `load`, such as an exception from a request, and
    // shows its text; without it the page would stay at "Loading". The empty dependency list makes
    // the sign-in run on mount and not again at each render.
    load().then(setLoaded, (error: unknown) => setLoaded({ phase: 'failed', text: String(error) }));
  }, []);
  if (loaded.phase === 'loading') return <Text style={styles.line}>Loading</Text>;
  if (loaded.phase === 'failed') return <Text style={styles.line}>{loaded.text}</Text>;
  // The settings may be absent. The view then gets null for the distance and the late check-in
  // duration, and no selfie is asked for.
  const settings = loaded.account.tenantSettings;
  return (
    <View style={styles.page} testID="CheckInShowcase">
      <Text style={styles.line}>{loaded.enrolment.team?.name ?? ''}</Text>
      <WorkViewNew
        enrolment={loaded.enrolment}
        endpoint={loaded.endpoint}
        maxDistanceForCheckInInMeters={settings?.maxDistanceFromScanLocationInMeters ?? null}
        lateCheckInDuration={settings?.lateCheckinDuration ?? null}
        locationService={platform().location}
        account={loaded.account}
        needCheckinSelfie={settings?.checkinWithSelfie ?? false}
      />
    </View>
  );
}

/**
 * The page is the first one of a `PageStack` and not rendered directly, which gives it a navigator
 * to work in.
 */
function CheckInShowcase() {
  return (
    <SafeAreaProvider>
      <KitProvider>
        <PageStack initialPage={CheckInShowcasePage} />
      </KitProvider>
    </SafeAreaProvider>
  );
}

export function startCheckInShowcase(): void {
  // Set before the component is registered, because the page reads `platform().location` while it
  // renders.
  setPlatform(createDevicePlatform());
  registerRootComponent(CheckInShowcase);
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40, backgroundColor: '#ffffff' },
  line: { margin: 20, fontSize: 16 },
});
