import { StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { argbToCss } from '../../api/models/color';
import { IssueStatus } from '../../api/models/IssueStatus';
import type { WorkedHoursGroupedByShift } from '../../api/models/WorkedHoursForShift';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { formatDate } from '../dateTimeTexts';
import { css, kitColors, readableShade } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import { AccentBox, IconLine, lineStyles, TileRow } from '../team_tile/tileParts';
import { shiftClockNow } from './collaboratorStatuses';
import { teamManagementGlyphs } from './teamManagementGlyphs';
import { Text } from '../text/ThemedText';

type IssueTexts = Pick<Translations, 'lateLabel' | 'notCheckedInLabel' | 'absentLabel' | 'openSpotsLabel'>;

/**
 * The problems of one shift in one line: "2 late, 1 absent, 2 open spots". Late counts only once the
 * shift has begun; the open spots only for a team marked not complete.
 */
export function shiftIssuesText(
  group: WorkedHoursGroupedByShift,
  isCheckinEnabled: boolean,
  t: IssueTexts,
  now: Date = shiftClockNow(),
): string {
  const records = group.workedHoursForShift;
  const parts: string[] = [];
  const part = (count: number, label: string) => parts.push(`${count} ${label.toLowerCase()}`);
  const withoutStart = records.filter((record) => record.workedHours.otherWorkedHours.otherStartsAt === null);
  if (withoutStart.some((record) => record.shift.startTime.getTime() < now.getTime()))
    part(withoutStart.length, t.lateLabel);
  const notCheckedIn = records.filter((record) => record.blip === null);
  if (isCheckinEnabled && notCheckedIn.length > 0) part(notCheckedIn.length, t.notCheckedInLabel);
  const absent = records.filter((record) => record.workedHours.otherWorkedHours.otherAbsent === true);
  if (absent.length > 0) part(absent.length, t.absentLabel);
  const team = group.team;
  if (team !== null && team.completed === false)
    part((team.registrationsNeeded ?? 0) - (team.registrationCount ?? 0), t.openSpotsLabel);
  return parts.join(', ');
}

export interface ShiftIssueTileProps {
  group: WorkedHoursGroupedByShift;
  onTap?: () => void;
  /** The tenant's check-in by the coordinator. */
  isCheckinEnabled: boolean;
  /** The tenant's wall clock; now when absent. */
  now?: Date;
}

/** One shift of a location with the summary of its problems, whole on as many lines as it needs. */
export function ShiftIssueTile({
  group,
  onTap,
  isCheckinEnabled,
  now = shiftClockNow(),
}: ShiftIssueTileProps) {
  const t = useTranslations();
  const level = group.getIssueStatus({ isCheckinEnabled, now });
  const { shift, team } = group;
  const time = `${formatDate(shift.startTime, 'dd/MM')} ${formatDate(shift.startTime, 'HH:mm')} - ${formatDate(
    shift.endTime,
    'HH:mm',
  )}`;
  return (
    <Surface elevation={3} style={styles.card}>
      <TileRow testID="ShiftIssueTile" onPress={onTap} style={styles.body}>
        <AccentBox
          size={75}
          icon={teamManagementGlyphs.shiftIssue}
          iconSize={35}
          testID="ShiftIssueTile.box"
        />
        <View style={styles.column}>
          <IconLine
            icon={teamManagementGlyphs.teamFunction}
            iconColor={kitColors.black}
            iconSize={20}
            text={team?.functionName ?? ''}
            textStyle={lineStyles.title}
          />
          <IconLine
            icon={teamManagementGlyphs.shiftTime}
            iconSize={20}
            text={time}
            textStyle={lineStyles.quiet}
            testID="ShiftIssueTile.time"
          />
          {level === IssueStatus.NO_ISSUES ? (
            <IconLine
              icon={teamManagementGlyphs.shiftIssue}
              iconSize={20}
              text={team?.name ?? ''}
              textStyle={lineStyles.quiet}
              testID="ShiftIssueTile.team"
            />
          ) : (
            <View style={styles.issues}>
              <MdiIcon codePoint={level.getIcon()} size={20} color={level.getColor()} />
              <Text
                testID="ShiftIssueTile.issues"
                style={[styles.issueText, { color: argbToCss(readableShade(level.getColor())) }]}
              >
                {shiftIssuesText(group, isCheckinEnabled, t, now)}
              </Text>
            </View>
          )}
        </View>
      </TileRow>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, borderRadius: 4, backgroundColor: css(kitColors.white) },
  body: { paddingHorizontal: 10, paddingVertical: 2.5, alignItems: 'center' },
  column: { flex: 1, marginStart: 10, gap: 5, minWidth: 0 },
  issues: { flexDirection: 'row', alignItems: 'center' },
  issueText: { fontSize: 14, marginStart: 10, flexShrink: 1 },
});
