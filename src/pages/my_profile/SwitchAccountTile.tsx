import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppState } from '../../AppState';
import { useTranslations } from '../../hooks/useTranslations';
import type { LocalProfile } from '../../tables/LocalProfile';
import { AvatarWidget } from '../../widgets/images/AvatarWidget';
import { CorvaneProgressIndicator } from '../../widgets/feedback/CorvaneProgressIndicator';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { TenantLogo } from '../authentication/StoredAccountCard';
import type { TenantInfoState } from '../authentication/useTenantInfos';
import { AddressText } from '../../widgets/text/AddressText';
import { Text } from '../../widgets/text/Text';
import { forwardGlyph } from '../../widgets/buttons/BackButton';

const linkGlyph = 0xf0339;
const emailGlyph = 0xf01f0;
const checkGlyph = 0xf012c;

/** The right-hand column of a tappable tile: whether the account is the one signed in now. */
export interface SwitchTileMark {
  readonly current: boolean;
  /** False while a sign-in runs: no tile shows its mark then. */
  readonly shown: boolean;
}

/** The title and subtitle of both switching screens. */
export function SwitchAccountsHeading() {
  const t = useTranslations();
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={styles.title}>
        {t.myProfilePropertiesPageTitle}
      </Text>
      <Text style={styles.subtitle}>{t.quickySwitchAccountsTitle}</Text>
    </View>
  );
}

/**
 * One stored account on the account switching screens: the tenant's logo and name, the account's picture
 * and name, the tenant's host and the e-mail address, and the account's failure in red. With `onTap` it
 * is a button (the switching list); without, a card (the password re-entry).
 */
export function SwitchAccountTile({
  profile,
  tenant,
  failure,
  mark,
  onTap,
  testID,
}: {
  profile: LocalProfile;
  tenant: TenantInfoState;
  failure: string | null;
  mark?: SwitchTileMark;
  onTap?: () => void;
  testID: string;
}) {
  const t = useTranslations();
  const info = tenant.done ? tenant.info : null;
  const token = AppState.instance().currentApiToken;
  const leading = tenant.done ? <TenantLogo info={info} /> : <CorvaneProgressIndicator />;
  let right: ReactNode = null;
  if (mark?.shown === true) {
    right = (
      <View style={styles.right}>
        {mark.current ? (
          <Text testID={`${testID}.loggedIn`} style={styles.loggedIn}>
            {t.loggedInLabel}
          </Text>
        ) : null}
        {failure === null ? (
          <View style={[styles.circle, mark.current ? styles.currentCircle : styles.otherCircle]}>
            <MdiIcon
              codePoint={mark.current ? checkGlyph : forwardGlyph()}
              size={18}
              color={kitColors.white}
            />
          </View>
        ) : null}
      </View>
    );
  }
  const content = (
    <>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.middle}>
        <Text style={styles.tenantName}>{info?.tenantName ?? ''}</Text>
        <View style={styles.line}>
          <AvatarWidget
            imageUrl={profile.pictureUrl}
            requestHeaders={token ? { Token: token } : null}
            tenantUrl={profile.tenantUri}
            name={profile.name}
            squared
            size={20}
            fontSize={9}
          />
          <Text style={styles.name}>{profile.name ?? ''}</Text>
        </View>
        <View style={styles.line}>
          <MdiIcon codePoint={linkGlyph} size={16} color={kitColors.darkGrey} />
          <AddressText address={profile.tenantHost} style={styles.quiet} />
        </View>
        <View style={styles.line}>
          <MdiIcon codePoint={emailGlyph} size={16} color={kitColors.darkGrey} />
          <AddressText address={profile.email} style={styles.quiet} />
        </View>
        {failure !== null ? (
          <Text testID={`${testID}.error`} accessibilityRole="alert" style={styles.failure}>
            {failure}
          </Text>
        ) : null}
      </View>
      {right}
    </>
  );
  if (onTap === undefined) {
    return (
      <View testID={testID} style={styles.tile}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by what it shows, work environment and "Logged in" included: a name of its own that left
      // them out would not be the one a voice control user reads off the screen.
      onPress={onTap}
      style={styles.tile}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingBottom: 10 },
  title: { fontSize: 28, fontWeight: '700', color: css(kitColors.titleBlack) },
  subtitle: { fontSize: 14, fontWeight: '300', color: css(kitColors.darkGrey) },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  leading: { width: 50, alignItems: 'center' },
  middle: { flex: 1, gap: 3 },
  tenantName: { fontSize: 16, fontWeight: '700', color: css(kitColors.black) },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: css(kitColors.darkGrey) },
  quiet: { flexShrink: 1, fontSize: 13, color: css(kitColors.darkGrey) },
  failure: { fontSize: 13, color: css(kitColors.red) },
  right: { alignItems: 'flex-end', gap: 4 },
  loggedIn: { fontSize: 12, color: css(kitColors.green) },
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  currentCircle: { backgroundColor: css(kitColors.green) },
  otherCircle: { backgroundColor: css(kitColors.black) },
});
