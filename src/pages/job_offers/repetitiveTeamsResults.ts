/**
 * The rows of the per-team results of an enrolment or application in several repeated teams: which team
 * each answer is about, whether it failed, and why.
 */
import type { CandidacyWrapper } from '../../api/models/Candidacy';
import type { EnrolmentWrapper } from '../../api/models/Enrolment';
import type { JsonValue } from '../../api/models/json';
import type { FutureTeam } from '../../api/models/JobOffer';
import type { Team } from '../../api/models/Team';

export interface TeamResultRow {
  /** The team id the answer is about. */
  readonly id: number | null;
  readonly failed: boolean;
  /** The first message under the first key of the errors; "" without any. */
  readonly errorString: string;
  readonly project: string;
  readonly name: string;
  readonly functionName: string;
  /** The badge's date; none when the team is not known or has no shifts. */
  readonly date: Date | null;
  /** How many further shifts the badge counts. */
  readonly count: number;
}

function isErrorMap(errors: JsonValue | null): errors is { [key: string]: JsonValue } {
  return typeof errors === 'object' && errors !== null && !Array.isArray(errors);
}

/** The first message under the first key; a lone text counts as a list of one. */
export function firstErrorMessage(errors: JsonValue | null): string {
  if (!isErrorMap(errors)) return '';
  const first = Object.values(errors)[0];
  if (typeof first === 'string') return first;
  return Array.isArray(first) && typeof first[0] === 'string' ? first[0] : '';
}

interface Answer {
  readonly id: number | null;
  readonly team: Team | null;
  readonly errors: JsonValue | null;
}

function answersOf(
  enrolmentWrappers: readonly EnrolmentWrapper[] | null,
  candidacyWrappers: readonly CandidacyWrapper[] | null,
): Answer[] {
  if (enrolmentWrappers) {
    return enrolmentWrappers.map((wrapper) => ({
      id: wrapper.idValue,
      team: wrapper.teamRegistration.team,
      errors: wrapper.teamRegistration.errors,
    }));
  }
  return (candidacyWrappers ?? []).map((wrapper) => ({
    id: wrapper.idValue,
    team: wrapper.teamApplication.team,
    errors: wrapper.teamApplication.errors,
  }));
}

/**
 * One row per answer, in the answers' order; the enrolment answers when both kinds are given. A failed
 * row shows the team it is about as the detail screen knew it (this team or one of its later teams); a
 * successful one the team the server answered with.
 */
export function teamResultRows(props: {
  enrolmentWrappers: readonly EnrolmentWrapper[] | null;
  candidacyWrappers: readonly CandidacyWrapper[] | null;
  futureTeams: readonly FutureTeam[] | null;
  team: Team;
}): TeamResultRow[] {
  return answersOf(props.enrolmentWrappers, props.candidacyWrappers).map((answer) => {
    if (answer.errors !== null && answer.errors !== undefined) {
      const known: FutureTeam | Team | undefined =
        answer.id !== null && answer.id === props.team.id
          ? props.team
          : props.futureTeams?.find((candidate) => candidate.id === answer.id);
      const date =
        known === undefined
          ? null
          : 'shifts' in known
            ? (known.shifts[0]?.startTime ?? null)
            : known.startDate;
      return {
        id: answer.id,
        failed: true,
        errorString: firstErrorMessage(answer.errors),
        project: known?.project ?? '',
        name: known?.name ?? '',
        functionName: known?.functionName ?? '',
        date,
        count: 0,
      };
    }
    const shifts = answer.team?.shifts ?? [];
    return {
      id: answer.id,
      failed: false,
      errorString: '',
      project: answer.team?.project ?? '',
      name: answer.team?.name ?? '',
      functionName: answer.team?.functionName ?? '',
      date: shifts[0]?.startTime ?? null,
      count: Math.max(shifts.length - 1, 0),
    };
  });
}
