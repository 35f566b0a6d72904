import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AppState } from '../../AppState';
import { useTranslations } from '../../hooks/useTranslations';
import { BackIconType } from '../../widgets/buttons/BackButton';
import { buildStatusBarForType, StatusType } from '../../widgets/bars/buildStatusBarForType';
import { NotificationSwitch } from '../../widgets/fields/NotificationSwitch';
import { SimpleAppBar } from '../../widgets/bars/SimpleAppBar';
import { TransportTypeSelector } from '../../widgets/fields/TransportTypeSelector';
import { notificationKind } from './notificationKinds';
import type { NotificationKindArgs } from './NotificationsPage';
import { SettingsHeading, settingsPageStyles as styles } from './settingsPageParts';

/**
 * The switch of one reminder kind. There is no Save: each flip is stored on the device at once. The
 * go-to-work switch also offers the travel mode while it is on, and says what its location use means.
 */
export function NotificationsUpdatePage({ kind: id }: NotificationKindArgs) {
  const t = useTranslations();
  const kind = notificationKind(id);
  const state = AppState.instance();
  const [on, setOn] = useState(() => kind.isOn(state));
  const flip = () => {
    const next = !kind.isOn(state);
    void kind.set(state, next);
    setOn(next);
  };
  const isGoToWork = id === 'goToWork';
  return (
    <View testID="NotificationsUpdatePage" style={styles.page}>
      <SimpleAppBar backIconType={BackIconType.back} label={t.backAction} />
      <ScrollView style={styles.page}>
        <SettingsHeading title={t.notificationsLabel} subtitle={kind.label(t)} />
        <View style={styles.body}>
          <NotificationSwitch
            testID={`NotificationsUpdatePage.${id}`}
            label={kind.switchLabel(t)}
            value={on}
            onChanged={flip}
            child={isGoToWork ? <TransportTypeSelector /> : undefined}
            footer={
              isGoToWork ? buildStatusBarForType(t.locationDataUsageMessage, StatusType.info) : undefined
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}
