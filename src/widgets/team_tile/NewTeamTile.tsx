import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CandidacyStatus } from '../../api/models/CandidacyStatus';
import { argbToCss } from '../../api/models/color';
import type { InvitationStatus } from '../../api/models/InvitationStatus';
import { Status } from '../../api/models/Status';
import type { Team } from '../../api/models/Team';
import { TeamTileRowType } from '../../api/models/TeamTileRowType';
import { useTranslations } from '../../hooks/useTranslations';
import { DateContainer } from '../cards/DateContainer';
import { kitColors } from '../theme/kitTheme';
import { MdiIcon } from '../images/MdiIcon';
import { useKitTheme } from '../theme/useKitTheme';
import { TeamTrailingMarks } from './teamMarks';
import { IconLine, lineStyles, TileCard, tileGlyphs } from './tileParts';

export interface NewTeamTileProps {
  team: Team;
  onTap?: () => void;
  candidacyStatus?: CandidacyStatus | null;
  /** `CONFIRMED` or `UNCONFIRMED` for an enrolment. */
  status?: Status | null;
  invitationStatus?: InvitationStatus | null;
  /** Replaces the computed mark. */
  trailingIcon?: ReactNode;
  /** Shows the new mark for a team published less than a day ago. */
  showNewMark?: boolean;
  testID?: string;
}

/**
 * A team as a card: its first date, project, team and function, and one status mark at the end. The
 * three names wrap in a narrow card: the card grows rather than cutting the name the collaborator picks by.
 */
export function NewTeamTile({
  team,
  onTap,
  candidacyStatus,
  status,
  invitationStatus,
  trailingIcon,
  showNewMark = false,
  testID = 'NewTeamTile',
}: NewTeamTileProps) {
  const first = team.shifts[0];
  return (
    <TileCard testID={testID} onPress={onTap}>
      {first ? (
        <DateContainer date={first.startTime} count={team.shifts.length - 1} />
      ) : (
        <View style={styles.noDate} />
      )}
      <View style={styles.lines}>
        <IconLine
          icon={TeamTileRowType.PROJECT.getIcon()}
          iconColor={kitColors.black}
          text={team.project ?? ''}
          textStyle={lineStyles.titleMedium}
          wraps
        />
        <IconLine
          icon={TeamTileRowType.TEAM.getIcon()}
          text={team.name ?? ''}
          textStyle={lineStyles.quiet}
          wraps
        />
        <IconLine
          icon={TeamTileRowType.FUNCTION.getIcon()}
          text={team.functionName ?? ''}
          textStyle={lineStyles.quietSmall}
          wraps
        />
      </View>
      {trailingIcon !== undefined && trailingIcon !== null ? (
        trailingIcon
      ) : (
        <StatusMark
          team={team}
          status={status ?? null}
          invitationStatus={invitationStatus ?? null}
          candidacyStatus={candidacyStatus ?? null}
          showNewMark={showNewMark}
        />
      )}
    </TileCard>
  );
}

function StatusMark({
  team,
  status,
  invitationStatus,
  candidacyStatus,
  showNewMark,
}: {
  team: Team;
  status: Status | null;
  invitationStatus: InvitationStatus | null;
  candidacyStatus: CandidacyStatus | null;
  showNewMark: boolean;
}) {
  const { accent } = useKitTheme();
  const t = useTranslations();
  if (status === Status.UNCONFIRMED) {
    return (
      <MdiIcon
        testID="NewTeamTile.unconfirmed"
        codePoint={tileGlyphs.unconfirmedMark}
        size={24}
        color={accent}
      />
    );
  }
  const boxed = invitationStatus ?? candidacyStatus;
  if (boxed !== null) {
    return (
      <View
        testID="NewTeamTile.statusBox"
        // The box tells the status by colour and icon alone; a screen reader reads its label.
        accessibilityRole="image"
        accessibilityLabel={boxed.toTranslatedString(t)}
        style={[styles.statusBox, { backgroundColor: argbToCss(boxed.getColor()) }]}
      >
        <MdiIcon
          testID="NewTeamTile.statusIcon"
          codePoint={boxed.getIconData()}
          size={12}
          color={kitColors.white}
        />
      </View>
    );
  }
  return <TeamTrailingMarks team={team} showNew={showNewMark} />;
}

const styles = StyleSheet.create({
  noDate: { width: 0, height: 0 },
  lines: { flex: 1, marginHorizontal: 10, gap: 4 },
  statusBox: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
