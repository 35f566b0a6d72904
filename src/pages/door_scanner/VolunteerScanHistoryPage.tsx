import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../api/models/color';
import type { CallsheetUpdate } from '../../api/models/Callsheet';
import { AppState } from '../../AppState';
import { useTranslations } from '../../hooks/useTranslations';
import { CallsheetManager } from '../../observers/CallsheetManager';
import { checkInGlyph, checkOutGlyph, CallsheetTile } from '../../widgets/callsheets/CallsheetTile';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { EmptyList } from '../../widgets/lists/EmptyList';
import { kitColors } from '../../widgets/theme/kitTheme';
import { MdiIcon } from '../../widgets/images/MdiIcon';
import { RecycledList } from '../../widgets/lists/RecycledList';
import { useKitTheme } from '../../widgets/theme/useKitTheme';
import { callsheetUpdatesForFilter } from './doorScan';

/** The button row's height: the list starts under it. */
const buttonRowHeight = 70;

/**
 * The check-ins and check-outs the door scanner made from registration codes since the last sign-in,
 * one filter at a time (check-ins first). It reads the history at every drawing and changes nothing.
 */
export function VolunteerScanHistoryPage() {
  const t = useTranslations();
  const [checkins, setCheckins] = useState(true);
  const updates = callsheetUpdatesForFilter(CallsheetManager.instance().getCallsheetUpdates(), checkins);

  return (
    <View testID="VolunteerScanHistoryPage" style={styles.page}>
      <CorvaneAppBar
        title={t.scannerPageTitle}
        subtitle={(checkins ? t.checkedInLabel : t.checkedOutLabel).toUpperCase()}
        singleLineSubtitle
        showBackButton
      />
      <View style={styles.body}>
        {updates.length > 0 ? (
          <View style={styles.list}>
            <RecycledList<CallsheetUpdate>
              testID="VolunteerScanHistoryPage.list"
              data={updates}
              renderItem={({ item }) => <CallsheetTile update={item} />}
              ItemSeparatorComponent={Divider}
            />
          </View>
        ) : (
          <View style={styles.empty}>
            <EmptyList message={checkins ? t.noCheckinYetMessage : t.noCheckoutYetMessage} />
          </View>
        )}
        <FilterButtons checkins={checkins} onChoose={setCheckins} />
      </View>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function FilterButtons({ checkins, onChoose }: { checkins: boolean; onChoose: (checkins: boolean) => void }) {
  const t = useTranslations();
  const { primary } = useKitTheme();
  // Reading right to left, the row is mirrored and so are the two marks.
  const rtl = AppState.instance().isRTL;
  const button = (forCheckins: boolean) => {
    const active = forCheckins === checkins;
    const color = active ? primary : kitColors.darkGrey;
    const glyph = forCheckins !== rtl ? checkInGlyph : checkOutGlyph;
    const label = forCheckins ? t.checkedInLabel : t.checkedOutLabel;
    return (
      <Pressable
        testID={`VolunteerScanHistoryPage.${forCheckins ? 'checkins' : 'checkouts'}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: active }}
        style={[styles.button, { borderBottomColor: argbToCss(color) }]}
        onPress={() => onChoose(forCheckins)}
      >
        <MdiIcon codePoint={glyph} size={30} color={color} />
      </Pressable>
    );
  };
  return (
    <View accessibilityRole="tablist" style={styles.buttons}>
      {button(true)}
      {button(false)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(kitColors.white) },
  body: { flex: 1 },
  list: { flex: 1, marginTop: buttonRowHeight },
  empty: { flex: 1, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argbToCss(kitColors.divider) },
  buttons: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: buttonRowHeight,
    flexDirection: 'row',
    gap: 20,
    paddingHorizontal: 20,
    backgroundColor: argbToCss(kitColors.white),
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
});
