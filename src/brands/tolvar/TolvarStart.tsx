import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { argbToCss } from '../../api/models/color';
import { AppState } from '../../AppState';
import { CorvaneApp, preloadStartScreen } from '../../CorvaneApp';
import { loadKitFonts } from '../../widgets/theme/loadKitFonts';
import { brandName, defaultTenantUrl, getBrandedTheme } from './brand';
import { BrandSplash } from './BrandSplash';

type Start = { phase: 'loading' } | { phase: 'ready' } | { phase: 'failed'; error: unknown };

/** How each settings load ended, once it has: a load done before the first frame skips the splash. */
const outcomes = new WeakMap<Promise<void>, Start>();

/**
 * Restores the settings of the application state and, alongside, loads the kit's fonts, so that the first
 * screen draws in them. A failed settings load is the failure of the start; a font never is. The code of
 * the first screen the settings lead to is fetched before the root shows, so the root draws it at once.
 */
export function loadCorvaneSettings(): Promise<void> {
  const settings = Promise.all([
    AppState.instance()
      .loadDefaultSettings()
      .then(() => preloadStartScreen()),
    loadKitFonts(),
  ]).then(() => {});
  settings.then(
    () => outcomes.set(settings, { phase: 'ready' }),
    (error: unknown) => outcomes.set(settings, { phase: 'failed', error }),
  );
  return settings;
}

/**
 * The build's first element: the brand splash while the settings load (none when they loaded before the
 * first frame), then the app root, made of the brand's name, its built-in theme and its default address.
 * A load that fails leaves the root unstarted and says so on screen.
 */
export function TolvarStart({ settings }: { settings: Promise<void> }) {
  const [start, setStart] = useState<Start>(() => outcomes.get(settings) ?? { phase: 'loading' });
  useEffect(() => {
    let shown = true;
    // A start that began with the outcome keeps its state, so the root is not built twice.
    settings.then(
      () =>
        shown && setStart((shownStart) => (shownStart.phase === 'ready' ? shownStart : { phase: 'ready' })),
      (error: unknown) => {
        console.log(`The app could not start: ${String(error)}`);
        if (shown)
          setStart((shownStart) => (shownStart.phase === 'failed' ? shownStart : { phase: 'failed', error }));
      },
    );
    return () => {
      shown = false;
    };
  }, [settings]);

  if (start.phase === 'loading') return <BrandSplash />;
  if (start.phase === 'failed') return <StartFailure error={start.error} />;
  return <CorvaneApp title={brandName} theme={getBrandedTheme()} designatedTenantUri={defaultTenantUrl} />;
}

function StartFailure({ error }: { error: unknown }) {
  const theme = getBrandedTheme();
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <ScrollView
      testID="StartFailure"
      style={{ backgroundColor: argbToCss(theme.primary) }}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.title}>{brandName} could not start</Text>
      <Text style={styles.text}>Close the app and open it again. If this keeps happening, reinstall it.</Text>
      <Text testID="StartFailure.detail" style={styles.detail}>
        {detail}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  text: { fontSize: 16, marginBottom: 16, textAlign: 'center' },
  detail: { fontSize: 13, textAlign: 'center' },
});
