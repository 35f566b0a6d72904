import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Argb } from '../../api/models/color';
import type { TenantInfo } from '../../api/models/TenantInfo';
import { convertThemeSettingsToThemeData } from '../../utilities/convertThemeSettingsToThemeData';
import type { LocalProfile } from '../../tables/LocalProfile';
import { css, kitColors, signInFont } from '../../widgets/theme/kitTheme';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { SemiRoundedContainer } from '../../widgets/cards/SemiRoundedContainer';
import { signInImage } from './signInImages';
import { AddressText } from '../../widgets/text/AddressText';
import { Text } from '../../widgets/text/Text';
import { forwardGlyph } from '../../widgets/buttons/BackButton';

/** The accent colour of the tenant's theme; the sign-in fallback's when its colours cannot be read. */
export function tenantAccent(info: TenantInfo | null | undefined): Argb {
  try {
    return convertThemeSettingsToThemeData(info?.themeSettings).accent;
  } catch {
    return convertThemeSettingsToThemeData(null).accent;
  }
}

/** The tenant's logo on a badge in its accent colour, with the app's logo standing in. */
export function TenantLogo({ info, testID }: { info: TenantInfo | null | undefined; testID?: string }) {
  const logoUrl = info?.logoUrl ?? '';
  return (
    <SemiRoundedContainer testID={testID} size={48} color={tenantAccent(info)}>
      <Image
        source={logoUrl !== '' ? { uri: logoUrl } : signInImage('assets/logo.png')}
        accessibilityLabel={info?.tenantName ?? ''}
        contentFit="contain"
        style={styles.logo}
      />
    </SemiRoundedContainer>
  );
}

/** The card of one stored account: the tenant's logo and name, its address and the e-mail address. */
/** Tappable when `onTap` is given (with a chevron). */
export function StoredAccountCard({
  profile,
  info,
  onTap,
  testID,
}: {
  profile: LocalProfile;
  info: TenantInfo | null;
  onTap?: () => void;
  testID?: string;
}) {
  const content = (
    <>
      <TenantLogo info={info} />
      <View style={styles.cardTexts}>
        <Text style={styles.tenantName}>{info?.tenantName ?? ''}</Text>
        <AddressText address={profile.tenantUri} style={styles.quiet} />
        <AddressText address={profile.email} style={styles.quiet} />
      </View>
    </>
  );
  if (onTap === undefined) {
    return (
      <View testID={testID} style={styles.card}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
      {content}
      <MdiIcon codePoint={forwardGlyph()} size={24} color={kitColors.signInStrong} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: css(kitColors.cardBorder),
  },
  logo: { width: 40, height: 40 },
  cardTexts: { flex: 1 },
  tenantName: {
    ...signInFont('600'),
    fontSize: 16,
    color: css(kitColors.signInStrong),
  },
  quiet: { ...signInFont('400'), fontSize: 14, color: css(kitColors.signInQuiet) },
});
