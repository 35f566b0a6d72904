import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FacilityRecord, type Facility, type FacilityRecordsWithPosition } from '../../api/models/Facility';
import { usePageHandle } from '../../hooks/PageNavigator';
import { useTranslations } from '../../hooks/useTranslations';
import { ActionButton } from '../../widgets/buttons/ActionButton';
import { buildTextFormField } from '../../widgets/fields/buildTextFormField';
import type { FacilitiesPageProps } from '../../widgets/callsheets/CallsheetsView';
import { checkInGlyph, checkOutGlyph } from '../../widgets/callsheets/CallsheetTile';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { css, kitColors } from '../../widgets/theme/kitTheme';
import { TextEditingController } from '../../widgets/fields/TextEditingController';
import { FacilityTile } from '../../widgets/team_management/FacilityTile';

const positionGlyph = 0xf034e;

const idText = (facility: Facility) => (facility.id === null ? '' : String(facility.id));

/**
 * One record per facility, in order: at a check-in whether it was handed out (only where it needs
 * distribution) with its remark when one was typed; at a check-out whether it was taken back (only where it
 * needs collection).
 */
export function facilityRecordsOf(
  facilities: readonly Facility[],
  isCheckin: boolean,
  ticked: ReadonlySet<string>,
  remarks: ReadonlyMap<string, string>,
): FacilityRecord[] {
  return facilities.map((facility) => {
    const id = idText(facility);
    if (isCheckin) {
      const remark = remarks.get(id) ?? '';
      return new FacilityRecord({
        id,
        distributed: facility.needsDistribution === true ? ticked.has(id) : null,
        remark: remark === '' ? null : remark,
      });
    }
    return new FacilityRecord({ id, collected: facility.needsCollection === true ? ticked.has(id) : null });
  });
}

/**
 * The facilities of one check-in or check-out: the coordinator ticks what was handed out or taken back,
 * types a remark per facility at a check-in and, where the tenant records it, the position. Closes with
 * what was chosen; the back control closes it with nothing, and the caller then sends nothing.
 */
export function FacilitiesPage({ facilities, isCheckin, withPositions }: FacilitiesPageProps) {
  const t = useTranslations();
  const page = usePageHandle();
  const [position] = useState(() => new TextEditingController());
  // Read only on confirm: the tiles draw their own ticks.
  const [ticked] = useState(() => new Set<string>());
  const [remarks] = useState(() => new Map<string, string>());

  const confirm = () => {
    const answer: FacilityRecordsWithPosition = {
      records: facilityRecordsOf(facilities, isCheckin, ticked, remarks),
      position: withPositions ? position.text : '',
    };
    page.close(answer);
  };

  return (
    <View testID="FacilitiesPage" style={styles.page}>
      <CorvaneAppBar
        title="Scan QR Code"
        subtitle={facilities.length > 0 ? 'Facilities' : t.positionLabel}
        singleLineSubtitle
        showBackButton
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {withPositions && isCheckin
          ? buildTextFormField(position, {
              hint: t.positionLabel,
              iconData: positionGlyph,
              testID: 'FacilitiesPage.position',
            })
          : null}
        {facilities.map((facility, index) => (
          <FacilityTile
            key={`${idText(facility)}-${index}`}
            facility={facility}
            isCheckin={isCheckin}
            onTicked={(value) => {
              if (value) ticked.add(idText(facility));
              else ticked.delete(idText(facility));
            }}
            onRemarkChanged={(text) => {
              remarks.set(idText(facility), text);
              console.log(`Text Updated : ${text}`);
            }}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <ActionButton
          testID="FacilitiesPage.confirm"
          label={isCheckin ? 'Continue checkin' : 'Continue checkout'}
          icon={isCheckin ? checkInGlyph : checkOutGlyph}
          onPressed={confirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(kitColors.white) },
  body: { flex: 1 },
  content: { padding: 20, gap: 10 },
  footer: { paddingHorizontal: 20, paddingVertical: 15 },
});
