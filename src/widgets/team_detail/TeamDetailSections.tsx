import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { ContractType } from '../../api/models/ContractType';
import type { Team } from '../../api/models/Team';
import { useTranslations } from '../../hooks/useTranslations';
import { NewInfoTile } from '../cards/NewInfoTile';
import { formatFeeText } from '../dateTimeTexts';
import { CheckInDisplayTile } from './CheckInDisplayTile';
import { NewContactView } from './ContactViews';
import { IconSection } from './IconSection';
import { NewTeamLocationView } from './NewTeamLocationView';
import { NewWorkCustomFieldView } from './NewWorkCustomFieldView';
import { NewWorkExtraInfoView } from './NewWorkExtraInfoView';
import { ShiftDisplayWidget } from './ShiftDisplayWidget';
import { TeamMembersView, type TeamMembersViewProps } from './TeamMembersView';

const glyphs = { fee: 0xf01c1, contract: 0xf09ed, description: 0xf0219 };

/** A detail's second bar line: the team's name, ", " and its function, in capitals. */
export function teamNameAndFunction(team: Team): string {
  return `${(team.name ?? '').toUpperCase()}, ${(team.functionName ?? '').toUpperCase()}`;
}

export interface TeamDetailSectionsProps {
  team: Team;
  account: AuthenticatedAccount | null;
  /** Whose members the members line asks for: the enrolment's, the invitation's or the team's own. */
  members: Omit<TeamMembersViewProps, 'account'>;
  /** The contract type the record names; shown only where the tenant offers two or more. */
  contractType: ContractType | null;
  /** Lines between the contract type and the function (a candidacy's status). */
  afterContractType?: ReactNode;
  /** The function and the custom fields only when they hold something. */
  skipEmpty?: boolean;
  /** The index of the shift whose tab shows first (the one the detail was opened for); the first when absent. */
  selectedShift?: number | null;
  /** Lines after the practical information (an enrolment's position, an invitation's remark). */
  children?: ReactNode;
  testID: string;
}

/**
 * What the details of an enrolment, an application and an invitation show of their team, in one order:
 * shifts, check-in window, manager, members, fee, contract type, function, custom fields, locations and
 * the practical information. The tenant's switches are read from the signed-in account.
 */
export function TeamDetailSections(props: TeamDetailSectionsProps) {
  const { team, account, contractType, skipEmpty = false, testID } = props;
  const t = useTranslations();
  const settings = account?.tenantSettings ?? null;
  const checkin = team.checkinLocation;
  const showsCheckIn = settings?.teamRegistrationBlipsByCollaborator === true;
  const practical = (team.extraPracticalInfo ?? '').replace(/¶/g, '');
  const functionName = team.functionName ?? '';
  const hasFunction = functionName !== '' || (team.functionDescription ?? null) !== null;
  const hasCustomFields =
    (team.planningCustomFields?.length ?? 0) > 0 ||
    (team.subprojectPlanningCustomFields?.length ?? 0) > 0 ||
    (team.projectPlanningCustomFields?.length ?? 0) > 0;
  return (
    <View style={styles.sections}>
      <ShiftDisplayWidget shifts={team.shifts} selectedIndex={props.selectedShift} />
      {checkin !== null && showsCheckIn ? <CheckInDisplayTile checkinLocation={checkin} /> : null}
      {team.manager ? <NewContactView contact={team.manager} /> : null}
      <TeamMembersView {...props.members} account={account} />
      {team.fee !== null ? (
        <IconSection icon={glyphs.fee} label={t.feeLabel} testID={`${testID}.fee`}>
          {formatFeeText(team.fee, settings?.currencySign ?? '')}
        </IconSection>
      ) : null}
      {contractType && (settings?.enabledContractTypes.length ?? 0) >= 2 ? (
        <NewInfoTile
          icon={glyphs.contract}
          label={t.contractTypeLabel}
          value={contractType.toTranslatedString(t)}
        />
      ) : null}
      {props.afterContractType}
      {!skipEmpty || hasFunction ? (
        <NewWorkExtraInfoView functionName={functionName} functionDescription={team.functionDescription} />
      ) : null}
      {!skipEmpty || hasCustomFields ? (
        <NewWorkCustomFieldView
          customFieldWrappers={team.planningCustomFields}
          subProjectCustomFieldWrappers={team.subprojectPlanningCustomFields}
          projectCustomFieldWrappers={team.projectPlanningCustomFields}
        />
      ) : null}
      <NewTeamLocationView
        checkinAddress={checkin?.address ?? null}
        workLocation={team.workLocation}
        showCheckIn={showsCheckIn}
        usesMaps={settings?.usesGeolocation ?? true}
      />
      {practical !== '' ? (
        <IconSection icon={glyphs.description} label={t.descriptionLabel}>
          {practical}
        </IconSection>
      ) : null}
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { paddingHorizontal: 10, paddingBottom: 20 },
});
