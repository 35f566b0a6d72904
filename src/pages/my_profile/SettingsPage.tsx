import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppState } from '../../AppState';
import { usePageHandle } from '../../hooks/PageNavigator';
import { useTapGuard } from '../../hooks/useTapGuard';
import { useTranslations } from '../../hooks/useTranslations';
import { ActionButton } from '../../widgets/ActionButton';
import { BackIconType } from '../../widgets/BackButton';
import { barButtonStyle, BottomButtonBar } from '../../widgets/BottomButtonBar';
import { CorvaneProgressIndicator } from '../../widgets/CorvaneProgressIndicator';
import { DropDownWidget } from '../../widgets/DropDownWidget';
import { imageAsset } from '../../widgets/imageAssets';
import { SimpleAppBar } from '../../widgets/SimpleAppBar';
import { DropDownWidgetController } from '../../widgets/ValueController';
import { languageChoices, offeredLanguages } from './languageChoices';
import { sendGoToWorkSwitch } from './notificationKinds';
import { settingsPageStyles as styles } from './settingsPageStyles';

/** The drop-down closes before the whole app is drawn again in the new language. */
const applyDelayMs = 300;

/**
 * The app's language among those the tenant offers. A choice applies app-wide at once and is stored on
 * the device only; Save sends the go-to-work notification switch, as the notification settings do, and
 * closes.
 */
export function SettingsPage() {
  const t = useTranslations();
  const page = usePageHandle();
  const state = AppState.instance();
  const [choice] = useState(() => new DropDownWidgetController(state.currentLocale.languageCode));
  const guard = useTapGuard();

  const choose = (code: string) => {
    const chosen = languageChoices.find((entry) => entry.code === code);
    if (!chosen) return;
    setTimeout(() => state.setLocale(chosen.locale), applyDelayMs);
  };

  const save = async () => {
    await sendGoToWorkSwitch();
    page.close();
  };

  return (
    <View testID="SettingsPage" style={styles.page}>
      <SimpleAppBar backIconType={BackIconType.back} label={t.backAction} />
      <ScrollView style={styles.page} contentContainerStyle={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          {t.myProfilePropertiesPageTitle}
        </Text>
        <Text style={styles.subtitle}>{t.settingsLabel}</Text>
        <View style={styles.spacer} />
        <DropDownWidget
          testID="SettingsPage.language"
          label={t.languageLabel}
          enabled
          controller={choice}
          items={offeredLanguages(state.availableLanguages).map((entry) => ({
            value: entry.code,
            label: entry.name,
            image: imageAsset(entry.flag),
          }))}
          onChanged={choose}
        />
      </ScrollView>
      <BottomButtonBar>
        {guard.busy ? (
          <View testID="SettingsPage.saving" style={styles.progress}>
            <CorvaneProgressIndicator />
          </View>
        ) : (
          <ActionButton
            testID="SettingsPage.save"
            style={barButtonStyle}
            label={t.saveButtonLabel}
            onPressed={() => guard.run(save)}
          />
        )}
      </BottomButtonBar>
    </View>
  );
}
