import { useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageHandle, type ResultPage } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { ActionButton } from '../../widgets/buttons/ActionButton';
import { BackIconType } from '../../widgets/buttons/BackButton';
import { BottomButtonBar, barButtonStyle } from '../../widgets/bars/BottomButtonBar';
import { buildTextFormField } from '../../widgets/fields/buildTextFormField';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { TextEditingController } from '../../widgets/fields/TextEditingController';
import { AvailabilityHeader } from './AvailabilityHeader';
import { decisionColors } from './availabilityLooks';

/**
 * Asks the coordinator why an availability is rejected; closes with the reason exactly as typed, or
 * without one by its back control. An empty field keeps the page open.
 */
export const RejectAvailabilityPage: ResultPage<object, string> = () => {
  const t = useTranslations();
  const page = usePageHandle();
  const remark = useMemo(() => new TextEditingController(), []);
  const reject = () => {
    if (remark.text !== '') page.close(remark.text);
  };
  return (
    <View testID="RejectAvailabilityPage" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
          <AvailabilityHeader
            backIconType={BackIconType.back}
            label={t.backAction}
            onBack={() => page.close()}
          />
          <View style={styles.body}>
            <Text accessibilityRole="header" style={styles.title}>
              {t.rejectAvailabilityLabel}
            </Text>
            {buildTextFormField(remark, {
              hint: t.costsRemarkLabel,
              isMultiLine: true,
              testID: 'RejectAvailabilityPage.remark',
            })}
          </View>
        </Pressable>
      </ScrollView>
      <BottomButtonBar>
        <ActionButton
          testID="RejectAvailabilityPage.reject"
          label={t.rejectButtonLabel}
          color={decisionColors.rejectBackground}
          textColor={decisionColors.rejectText}
          style={barButtonStyle}
          onPressed={reject}
        />
      </BottomButtonBar>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(kitColors.white) },
  scroll: { flexGrow: 1 },
  body: { paddingHorizontal: 20, gap: 20 },
  title: { fontSize: 24, fontWeight: '700', color: css(kitColors.black) },
});
