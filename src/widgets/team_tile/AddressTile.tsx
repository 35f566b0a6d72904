import { StyleSheet, View } from 'react-native';

import type { Address } from '../../api/models/Address';
import { argbToCss } from '../../api/models/color';
import { IssueStatus, type IssueStatusTexts } from '../../api/models/IssueStatus';
import { TeamTileRowType } from '../../api/models/TeamTileRowType';
import type { WorkedHoursGroupedByShift } from '../../api/models/WorkedHoursForShift';
import { useTranslations } from '../../hooks/useTranslations';
import { kitColors, readableShade } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import { tenantWallClockNow } from './teamMarks';
import { AccentBox, IconLine, lineStyles, TileCard, tileGlyphs } from './tileParts';
import { Text } from '../text/ThemedText';

export interface AddressIssues {
  level: IssueStatus;
  count: number;
  text: string;
}

/**
 * The worst issue level among the shifts at an address, with how many shifts have it: "2 Critical".
 * Only critical and important shifts are told; null when none has an issue.
 */
export function addressIssues(
  shifts: readonly WorkedHoursGroupedByShift[],
  { isCheckinEnabled, now, t }: { isCheckinEnabled: boolean; now: Date; t: IssueStatusTexts },
): AddressIssues | null {
  const levels = shifts.map((shift) => shift.getIssueStatus({ isCheckinEnabled, now }));
  for (const level of [IssueStatus.CRITICAL, IssueStatus.IMPORTANT]) {
    const count = levels.filter((found) => found === level).length;
    if (count > 0) return { level, count, text: `${count} ${level.toTranslatedString(t)}` };
  }
  return null;
}

export interface AddressTileProps {
  address: Address;
  /** The shifts at the address. */
  shifts: readonly WorkedHoursGroupedByShift[];
  onTap?: () => void;
  /** The tenant's `checkin_enabled_admin`. */
  checkinEnabledAdmin: boolean;
}

/**
 * One place of the live view: its name and street, and the worst of its shifts' issues, each whole, on as
 * many lines as a narrow phone needs.
 */
export function AddressTile({ address, shifts, onTap, checkinEnabledAdmin }: AddressTileProps) {
  const t = useTranslations();
  const issues = addressIssues(shifts, {
    isCheckinEnabled: checkinEnabledAdmin,
    now: tenantWallClockNow(),
    t,
  });
  // Only the parts the address has: a place without a street shows no lone ",". A place without a name is
  // named by its label, else by its street, so that every card says which place it is.
  const town = [address.zip, address.city].filter((part) => (part ?? '') !== '').join(' ');
  const street = [address.street1 ?? '', town].filter((part) => part !== '').join(', ');
  const title = [address.name, address.label, street].find((part) => (part ?? '') !== '') ?? '';
  return (
    <TileCard testID="AddressTile" onPress={onTap}>
      <AccentBox testID="AddressTile.box" size={75} icon={tileGlyphs.location} iconSize={35} />
      <View style={styles.lines}>
        <IconLine
          icon={TeamTileRowType.WORK_STATION.getIcon()}
          iconColor={kitColors.black}
          text={title}
          textStyle={lineStyles.titleMedium}
          wraps
        />
        {street !== '' && street !== title ? (
          <IconLine icon={tileGlyphs.street} text={street} textStyle={lineStyles.quiet} wraps />
        ) : null}
        {issues ? (
          <View testID="AddressTile.issues" style={styles.issues}>
            <MdiIcon codePoint={issues.level.getIcon()} size={20} color={issues.level.getColor()} />
            <Text style={[styles.issueText, { color: argbToCss(readableShade(issues.level.getColor())) }]}>
              {issues.text}
            </Text>
          </View>
        ) : null}
      </View>
    </TileCard>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, marginHorizontal: 10, gap: 4 },
  issues: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  issueText: { flexShrink: 1, marginStart: 6, fontSize: 14 },
});
