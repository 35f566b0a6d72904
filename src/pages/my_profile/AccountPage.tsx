import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { IconCodePoint } from '../../api/models/icons';
import type { MyProfile } from '../../api/models/MyProfile';
import { AppState } from '../../AppState';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useRequest } from '../../hooks/useRequest';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { AvatarWidget } from '../../widgets/images/AvatarWidget';
import { BackIconType } from '../../widgets/buttons/BackButton';
import { buildMenuItem } from '../../widgets/menus/buildMenuItem';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { RequestView } from '../../widgets/lists/RequestView';
import { SimpleAppBar } from '../../widgets/bars/SimpleAppBar';
import type { ProfileArgs } from '../home/featureArgs';
import { loadPerson, useCurrentStoredAccount } from '../menu/loadPerson';
import { accountSlots } from './accountSlots';
import { startPersonalData } from './personalDataLoad';
import { useOneAtATime } from './useOneAtATime';
import { AddressText } from '../../widgets/text/AddressText';
import { Text } from '../../widgets/text/Text';

const linkGlyph = 0xf0339;
const emailGlyph = 0xf01f0;

/** One row of the hub's menu. */
export interface AccountEntry {
  readonly key: string;
  readonly icon: IconCodePoint;
  readonly label: string;
  /** Opens the entry's screen; settles when it closes. */
  readonly open: () => Promise<unknown>;
}

/** Whether the tenant has anything to notify about: blips, hour registration or the location checks. */
function notifies(account: AuthenticatedAccount): boolean {
  const settings = account.tenantSettings;
  if (!settings) return false;
  return (
    settings.teamRegistrationBlipsByCollaborator === true ||
    settings.hourRegistrationEnabled === true ||
    settings.usesGeolocation === true
  );
}

/** The hub's menu, in its order; `profile` is the loaded one, handed to the login data. */
export function accountEntries(
  { myProfileEndpoint, canEditAccount, countries, account }: ProfileArgs,
  profile: MyProfile | null,
  onProfile: (profile: MyProfile) => void,
  t: Translations,
): AccountEntry[] {
  const entries: (AccountEntry | null)[] = [
    {
      key: 'switchAccounts',
      icon: 0xf0019,
      label: t.switchProfilesAction,
      open: () => PageNavigator.push(accountSlots.switchAccounts),
    },
    {
      key: 'loginData',
      icon: 0xf0340,
      label: t.loginDataMenuItemLabel,
      open: async () => {
        const changed = await PageNavigator.push(accountSlots.loginData, {
          myProfileEndpoint,
          canEdit: canEditAccount,
          canBlockAccount: account.tenantSettings?.volunteersCanBlockAccount ?? false,
          profile,
        });
        if (changed) onProfile(changed);
      },
    },
    {
      key: 'personalData',
      icon: 0xf0dab,
      label: t.personalDataMenuItemLabel,
      open: () => {
        startPersonalData(myProfileEndpoint, countries);
        return PageNavigator.push(accountSlots.personalData, {
          myProfileEndpoint,
          canEdit: canEditAccount,
          countries,
        });
      },
    },
    {
      key: 'profileProperties',
      icon: 0xf0b96,
      label: t.profileLabel,
      open: () =>
        PageNavigator.push(accountSlots.profileProperties, { myProfileEndpoint, canEdit: canEditAccount }),
    },
    notifies(account)
      ? {
          key: 'notifications',
          icon: 0xf009f,
          label: t.notificationsLabel,
          open: () => PageNavigator.push(accountSlots.notifications, { account }),
        }
      : null,
    {
      key: 'settings',
      icon: 0xf08bb,
      label: t.settingsLabel,
      open: () => PageNavigator.push(accountSlots.settings),
    },
  ];
  return entries.filter((entry) => entry !== null);
}

/**
 * The hub of the signed-in person's own account: who is signed in (picture or initials, name, work
 * environment, e-mail) over the menu of the account's screens. It edits nothing itself; it loads the
 * profile and the login user once, for the header and the login data.
 */
export function AccountPage(args: ProfileArgs) {
  const t = useTranslations();
  const person = useRequest(() => loadPerson(args.myProfileEndpoint), [args.myProfileEndpoint]);
  const loaded = person.state.status === 'ready' ? person.state.result : null;
  const [returned, setReturned] = useState<MyProfile | null>(null);
  const profile = returned ?? loaded?.profile ?? null;
  const user = loaded?.user ?? null;
  const open = useOneAtATime();
  // The hub shows a moment before an entry is tapped: the most opened one's code comes meanwhile. A failed
  // fetch is only dropped; the page fetches its code again when it opens.
  useEffect(() => {
    accountSlots.personalData.preload().catch(() => {});
  }, []);

  const appState = AppState.instance();
  const stored = useCurrentStoredAccount();
  const token = appState.currentApiToken;
  const tenantLine = stored?.tenantUri || profile?.fullName || '';
  const emailLine = stored?.email || user?.email || '';

  return (
    <View testID="AccountPage" style={styles.page}>
      <SimpleAppBar backIconType={BackIconType.close} label={t.dialogCloseAction} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {t.myProfilePropertiesPageTitle}
        </Text>
        <Text style={styles.subtitle}>{t.accountSubTitleLabel}</Text>
        <View style={styles.header}>
          <AvatarWidget
            testID="AccountPage.avatar"
            imageUrl={profile?.profilePicture || stored?.pictureUrl || null}
            requestHeaders={token ? { token } : null}
            tenantUrl={appState.currentApiEndpoint}
            name={stored?.name ?? null}
            squared
            size={80}
            fontSize={24}
          />
          <Text testID="AccountPage.name" style={styles.name}>
            {stored?.name ?? ''}
          </Text>
          <View style={styles.infoLine}>
            <MdiIcon codePoint={linkGlyph} size={16} color={kitColors.darkGrey} />
            <AddressText testID="AccountPage.tenant" address={tenantLine} style={styles.info} />
          </View>
          <View style={styles.infoLine}>
            <MdiIcon codePoint={emailGlyph} size={16} color={kitColors.darkGrey} />
            <AddressText testID="AccountPage.email" address={emailLine} style={styles.info} />
          </View>
        </View>
        {person.state.status === 'failed' ? (
          <RequestView request={person} retryOnError testID="AccountPage.load">
            {() => null}
          </RequestView>
        ) : null}
        {accountEntries(args, profile, setReturned, t).map((entry) => (
          <View key={entry.key}>
            {buildMenuItem(entry.icon, () => open(entry.open), entry.label, {
              testID: `AccountPage.${entry.key}`,
            })}
          </View>
        ))}
        <View style={styles.divider} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 30 },
  title: { fontSize: 28, fontWeight: '700', color: css(kitColors.titleBlack) },
  subtitle: { marginTop: 4, fontSize: 14, color: css(kitColors.darkGrey) },
  header: { alignItems: 'center', paddingVertical: 30, gap: 6 },
  name: { marginTop: 6, fontSize: 18, fontWeight: '700', textAlign: 'center', color: css(kitColors.black) },
  infoLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    maxWidth: '100%',
  },
  info: { flexShrink: 1, fontSize: 14, color: css(kitColors.darkGrey) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: css(kitColors.divider) },
});
