import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { argbToCss } from '../../api/models/color';
import type { Blip } from '../../api/models/Team';
import type { ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { platform } from '../../platform/platform';
import { Translations } from '../../Translations';
import { BackIconType } from '../../widgets/buttons/BackButton';
import { CorvaneProgressIndicator } from '../../widgets/feedback/CorvaneProgressIndicator';
import { formatDate } from '../../widgets/dateTimeTexts';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';
import { SimpleAppBar } from '../../widgets/bars/SimpleAppBar';
import { TenantPicture } from '../../widgets/images/TenantPicture';
import { useKitTheme } from '../../widgets/theme/useKitTheme';
import { Text } from '../../widgets/text/Text';

const selfieGlyph = 0xf0c7b;

export interface SelfieResultProps {
  /** The check-in record: its time and the selfie's address. */
  blip: Blip;
  /** The label of the check-in place's address. */
  locationLabel: string | null;
  account: AuthenticatedAccount;
}
const locationGlyph = 0xf07d9;
const downloadGlyph = 0xf01da;

/**
 * Downloads the selfie into the documents directory under a new time-stamped name and hands it to the
 * gallery. Success is told only once the gallery took it; a failed download, a refused permission or a
 * failed save tell the general error (a downloaded file stays where it is).
 */
export async function saveSelfie(
  blip: Blip,
  endpoint: EnrolmentEndpoint,
  now: number = Date.now(),
): Promise<boolean> {
  const texts = Translations.current();
  console.log('Downloading image');
  const url = blip.selfieUrl;
  const file = url ? await endpoint.fetchSelfie({ url, fileName: `selfie_${now}.png` }) : null;
  if (file === null) {
    showSnackBar(texts.generalServerErrorMessage, SnackBarType.error);
    return false;
  }
  try {
    await platform().gallery.saveImage(file);
  } catch (error) {
    console.log(
      `The selfie was not saved to the gallery: ${error instanceof Error ? error.message : String(error)}`,
    );
    showSnackBar(texts.generalServerErrorMessage, SnackBarType.error);
    return false;
  }
  showSnackBar(texts.checkinSelfieDownloadSuccessMessage, SnackBarType.success);
  return true;
}

/** The check-in selfie over the whole screen, mirrored as the front camera showed it, with its save control. */
export const SeflieResultPage: ResultPage<SelfieResultProps, never> = ({ blip, locationLabel, account }) => {
  const texts = useTranslations();
  const theme = useKitTheme();
  const [saving, setSaving] = useState(false);
  const [endpoint] = useState(() => EnrolmentEndpoint.fromAccount(account));
  // One save at a time: a second tap before the first has drawn its indicator is ignored.
  const busy = useRef(false);
  const accent = argbToCss(theme.accent);

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await saveSelfie(blip, endpoint);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const checkedIn = blip.inAt ? `${formatDate(blip.inAt, 'yMd')} ${formatDate(blip.inAt, 'jms')}` : '';
  return (
    <View style={styles.page} testID="SeflieResultPage">
      <TenantPicture
        testID="SeflieResultPage.selfie"
        url={blip.selfieUrl}
        label={texts.selfieAddedLabel}
        style={[StyleSheet.absoluteFill, styles.mirrored]}
      />
      <View style={styles.top}>
        <SimpleAppBar backIconType={BackIconType.close} label={texts.dialogCloseAction} />
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <MdiIcon codePoint={selfieGlyph} size={20} color={kitColors.black} />
          <Text testID="SeflieResultPage.time" style={styles.time}>
            {checkedIn}
          </Text>
        </View>
        <View style={styles.row}>
          <MdiIcon codePoint={locationGlyph} size={20} color={kitColors.black} />
          <Text testID="SeflieResultPage.location" style={styles.text}>
            {locationLabel ?? ''}
          </Text>
        </View>
        {saving ? (
          <View style={styles.centre}>
            <CorvaneProgressIndicator />
          </View>
        ) : (
          <Pressable
            testID="SeflieResultPage.save"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => void save()}
          >
            <MdiIcon codePoint={downloadGlyph} size={20} color={theme.accent} />
            {/* Fixed English, as the tenant's own texts have no entry for it. */}
            <Text style={[styles.text, { color: accent }]}>Save image to device</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(kitColors.black) },
  mirrored: { transform: [{ scaleX: -1 }] },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    padding: 16,
    gap: 12,
    borderRadius: 8,
    backgroundColor: css(kitColors.white),
    elevation: 3,
    shadowColor: css(kitColors.black),
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 24 },
  time: { fontSize: 14, fontWeight: '700', color: css(kitColors.black), flexShrink: 1 },
  text: { fontSize: 14, color: css(kitColors.black), flexShrink: 1 },
  centre: { alignItems: 'center', minHeight: 24 },
});
