import type { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { ContractType } from '../../api/models/ContractType';
import type { UpdatedEnrolmentProperty } from '../../api/models/EnrolmentProperty';
import { RequestRemarkOption } from '../../api/models/RequestRemarkOption';
import { EnrolmentType, type Team } from '../../api/models/Team';
import { useTranslations } from '../../hooks/useTranslations';
import { ActionButton } from '../../widgets/buttons/ActionButton';
import { candidacyOutcome, enrolmentOutcome, type AcceptDialogResult } from './AcceptDialogResult';

/** The contract types a team can be applied for with; unknown wire values cannot be sent. */
export function matchingContractTypes(team: Team): ContractType[] {
  return (team.matchingContractTypes ?? []).filter((type): type is ContractType => type !== null);
}

/** Whether accepting the team asks first, in the accept dialog: a contract type to choose, or a remark. */
export function asksAcceptDialog(team: Team): boolean {
  return (
    matchingContractTypes(team).length >= 2 ||
    team.requestRemark === RequestRemarkOption.optional ||
    team.requestRemark === RequestRemarkOption.required
  );
}

/** The bar's second line: the name (else the project) in capitals, then ", " and the function in capitals. */
export function detailSubtitle(team: Team): string {
  const name = team.name !== null ? team.name.toUpperCase() : (team.project ?? '');
  return team.functionName ? `${name} , ${team.functionName.toUpperCase()}` : name;
}

export interface AcceptRequest {
  team: Team;
  enrolmentEndpoint: EnrolmentEndpoint;
  candidacyEndpoint: CandidacyEndpoint;
  contractType: ContractType | null;
  remark: string | null;
  selectedIds: number[] | null;
  properties: readonly UpdatedEnrolmentProperty[] | null;
}

/** Whether the team takes enrolments or applications at all: a team of neither kind offers no accept. */
export function canBeJoined(team: Team): boolean {
  return team.enrolmentType === EnrolmentType.direct || team.enrolmentType === EnrolmentType.application;
}

/** Enrols in a direct team or applies for an application team; a team of neither kind sends nothing. */
export async function sendAcceptRequest(request: AcceptRequest): Promise<AcceptDialogResult | null> {
  const { team } = request;
  if (team.id === null) return null;
  const call = {
    id: team.id,
    contractType: request.contractType,
    remark: request.remark,
    selectedIds: request.selectedIds,
    updatedEnrolmentProperties:
      request.properties && request.properties.length > 0 ? [...request.properties] : null,
  };
  if (team.enrolmentType === EnrolmentType.direct) {
    return enrolmentOutcome(await request.enrolmentEndpoint.startEnrolment(call));
  }
  if (team.enrolmentType === EnrolmentType.application) {
    console.log('Applying');
    return candidacyOutcome(await request.candidacyEndpoint.startCandidacy(call));
  }
  return null;
}

/**
 * Enrol, apply, or (for a full team) ask to be a backup; the request is the same for a full team. A team
 * of neither kind has no button.
 */
export function AcceptButton({
  team,
  onPressed,
  disabled = false,
}: {
  team: Team;
  onPressed: () => void;
  /** Shown but takes no taps, while a request runs. */
  disabled?: boolean;
}) {
  const t = useTranslations();
  const press = disabled ? undefined : onPressed;
  const full = team.completed === true;
  if (team.enrolmentType === EnrolmentType.direct) {
    return (
      <ActionButton
        testID="StartEnrolmentButton"
        label={full ? t.putAsBackupAction : t.startEnrolmentButton}
        onPressed={press}
      />
    );
  }
  if (team.enrolmentType === EnrolmentType.application) {
    return (
      <ActionButton
        testID="StartCandidacyButton"
        label={full ? t.putAsBackupAction : t.startCandidacyButton}
        onPressed={press}
      />
    );
  }
  return null;
}
