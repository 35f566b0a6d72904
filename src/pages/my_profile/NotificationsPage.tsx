import { ScrollView, Text, View } from 'react-native';

import { LocationNotificationType } from '../../api/models/LocationNotificationType';
import { AppState } from '../../AppState';
import { PageNavigator, usePageHandle } from '../../hooks/PageNavigator';
import { useTapGuard } from '../../hooks/useTapGuard';
import { useTranslations } from '../../hooks/useTranslations';
import { platform } from '../../platform/platform';
import { ActionButton } from '../../widgets/ActionButton';
import { BackIconType } from '../../widgets/BackButton';
import { barButtonStyle, BottomButtonBar } from '../../widgets/BottomButtonBar';
import { buildMenuItem } from '../../widgets/buildMenuItem';
import { CorvaneProgressIndicator } from '../../widgets/CorvaneProgressIndicator';
import { SimpleAppBar } from '../../widgets/SimpleAppBar';
import { lazyPage } from '../lazyPage';
import type { NotificationsArgs } from './accountSlots';
import { sendGoToWorkSwitch, shownNotificationKinds, type NotificationKindId } from './notificationKinds';
import { settingsPageStyles as styles } from './settingsPageStyles';
import { useOneAtATime } from './useOneAtATime';

/** The switch of one reminder kind. */
export interface NotificationKindArgs {
  readonly kind: NotificationKindId;
}

const notificationKindPage = lazyPage<NotificationKindArgs>(() =>
  import('./NotificationsUpdatePage').then((m) => m.NotificationsUpdatePage),
);

/** Asks for the location permission; the answer changes nothing here. */
async function requestPermission(): Promise<void> {
  try {
    await platform().location.requestPermission();
  } catch (error) {
    console.log(`Asking for the location permission failed: ${String(error)}`);
  }
}

/**
 * The reminder kinds the tenant uses, each opening its switch. The switches are device settings, kept as
 * soon as they flip; Save sends the go-to-work one to the tenant, makes sure a travel mode is set, asks
 * for the location permission and closes.
 */
export function NotificationsPage({ account }: NotificationsArgs) {
  const t = useTranslations();
  const page = usePageHandle();
  const open = useOneAtATime();
  const guard = useTapGuard();

  const save = async () => {
    const state = AppState.instance();
    if (state.getLocationNotificationType() === null) {
      await state.setLocationNotificationType(LocationNotificationType.CAR);
    }
    await sendGoToWorkSwitch();
    await requestPermission();
    page.close();
  };

  return (
    <View testID="NotificationsPage" style={styles.page}>
      <SimpleAppBar backIconType={BackIconType.back} label={t.backAction} />
      <ScrollView style={styles.page}>
        <View style={styles.heading}>
          <Text accessibilityRole="header" style={styles.title}>
            {t.myProfilePropertiesPageTitle}
          </Text>
          <Text style={styles.subtitle}>{t.notificationsLabel}</Text>
        </View>
        {shownNotificationKinds(account.tenantSettings).map((kind) => (
          <View key={kind.id}>
            {buildMenuItem(
              kind.icon,
              () => open(() => PageNavigator.push(notificationKindPage, { kind: kind.id })),
              kind.label(t),
              { testID: `NotificationsPage.${kind.id}` },
            )}
          </View>
        ))}
        <View style={styles.divider} />
      </ScrollView>
      <BottomButtonBar>
        {guard.busy ? (
          <View testID="NotificationsPage.saving" style={styles.progress}>
            <CorvaneProgressIndicator />
          </View>
        ) : (
          <ActionButton
            testID="NotificationsPage.save"
            style={barButtonStyle}
            label={t.saveButtonLabel}
            onPressed={() => guard.run(save)}
          />
        )}
      </BottomButtonBar>
    </View>
  );
}
