/**
 * The first screen of a fresh installation: the app's language, then the location permission and, on
 * iOS, the notification permission, one page at a time. At the end it notes that the onboarding was done
 * and replaces itself with the first sign-in screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Language } from '../../api/models/Language';
import { AppState } from '../../AppState';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useSession } from '../../hooks/useSession';
import { useTranslations } from '../../hooks/useTranslations';
import { hasNativeAnimationDriver } from '../../platform/animationDriver';
import { platform } from '../../platform/platform';
import { CorvaneButton } from '../../widgets/buttons/CorvaneButton';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { LanguageSelectorPage } from './LanguageSelectorPage';
import { LocationPermissionsPage } from './LocationPermissionsPage';
import { NotificationPermissionsPage } from './NotificationPermissionsPage';
import { LoginPage, PreviousAccountsPage, WorkEnvironmentPage } from './signInPages';

const pageChangeMs = 300;

/** Sets the app's language from a locale name of the list ("de_DE", or a bare "en"). */
function chooseLocale(locale: string): void {
  const [languageCode, countryCode] = locale.split('_');
  AppState.instance().setLocale({ languageCode, countryCode: countryCode ?? null });
}

/** Asks for a permission; the answer is not looked at, and a refusal or a failure does not stop anything. */
async function ask(what: string, request: () => Promise<unknown>): Promise<void> {
  try {
    await request();
  } catch (error) {
    console.log(`Asking for the ${what} permission failed: ${String(error)}`);
  }
}

export interface OnboardingPageProps {
  /** The languages offered, in the order shown (the app root's list). */
  languages: readonly Language[];
}

export function OnboardingPage({ languages }: OnboardingPageProps) {
  const t = useTranslations();
  const session = useSession();
  const { width } = useWindowDimensions();
  const [lastPage] = useState(() => (platform().os === 'ios' ? 2 : 1));
  const [page, setPage] = useState(0);
  const busy = useRef(false);
  const [slide] = useState(() => new Animated.Value(0));

  // Each page change slides the new page in from the side it comes from.
  const previousPage = useRef(0);
  useEffect(() => {
    // The first page shows in place: nothing slides while the app starts.
    if (page === previousPage.current) return;
    const from = page > previousPage.current ? width : -width;
    previousPage.current = page;
    slide.setValue(from);
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: pageChangeMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: hasNativeAnimationDriver,
    });
    animation.start();
    return () => animation.stop();
    // Only a page change starts the slide; a new window width does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  async function finish(): Promise<void> {
    await AppState.instance().setShowOnboarding();
    const defaultTenantUri = session.defaultTenantUri;
    if (!defaultTenantUri) {
      // Without the brand's own address the user names the work environment first.
      void PageNavigator.replaceRoute(WorkEnvironmentPage);
    } else if (await AppState.instance().storedAccountsPresent()) {
      void PageNavigator.replaceRoute(PreviousAccountsPage, { tenantUri: defaultTenantUri });
    } else {
      // The first screen of the sign-in, as the app root opens it: nothing to go back to.
      void PageNavigator.replaceRoute(LoginPage, { tenantUri: defaultTenantUri, canGoBack: false });
    }
  }

  async function handleNextPage({ hasSkipped = false }: { hasSkipped?: boolean } = {}): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    // The finish asks for the stored accounts; their database opens while the user reads the pages. A
    // failure here is the finish's to show: it asks again.
    AppState.instance()
      .storedAccountsPresent()
      .catch(() => undefined);
    try {
      if (!hasSkipped && page === 1) await ask('location', () => platform().location.requestPermission());
      if (!hasSkipped && page === 2)
        await ask('notification', () => platform().localNotifications.requestPermission());
      if (page < lastPage) setPage(page + 1);
      else await finish();
    } finally {
      busy.current = false;
    }
  }

  function handlePreviousPage(): void {
    if (page > 0) setPage(page - 1);
  }

  const pageProps = {
    onSkip: () => void handleNextPage({ hasSkipped: true }),
    onPrevious: handlePreviousPage,
  };
  const shown =
    page === 0 ? (
      <LanguageSelectorPage languages={languages} onSelected={chooseLocale} />
    ) : page === 1 ? (
      <LocationPermissionsPage {...pageProps} />
    ) : (
      <NotificationPermissionsPage {...pageProps} />
    );

  return (
    <View testID="OnboardingPage" style={styles.screen}>
      <Animated.View style={[styles.pages, { transform: [{ translateX: slide }] }]}>{shown}</Animated.View>
      <View style={styles.bottomBar}>
        <View style={styles.dots}>
          {Array.from({ length: lastPage + 1 }, (_, index) => (
            <View
              key={index}
              testID={index === page ? 'OnboardingPage.dot.current' : 'OnboardingPage.dot'}
              style={[styles.dot, index === page ? styles.currentDot : styles.otherDot]}
            />
          ))}
        </View>
        <View style={styles.button}>
          <CorvaneButton
            testID="OnboardingPage.next"
            label={page === 0 ? t.nextLabel : t.allowAction}
            onPressed={() => void handleNextPage()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: css(kitColors.white), overflow: 'hidden' },
  pages: { position: 'absolute', top: 0, left: 0, right: 0, height: '85%' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '20%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  dots: { flexDirection: 'row', gap: 5, marginBottom: 20 },
  dot: { height: 6, backgroundColor: css(kitColors.signInStrong) },
  currentDot: { width: 10, borderRadius: 8, opacity: 1 },
  otherDot: { width: 6, borderRadius: 3, opacity: 0.5 },
  button: { alignSelf: 'stretch' },
});
