import type { Team } from '../../api/models/Team';
import { writeDate } from '../../api/models/wire';
import type { AcceptDialogResult } from '../job_offers/AcceptDialogResult';

/** How long "Undo" can take back a right swipe before the request is sent. */
export const swipeDecisionDelay = 4000;

/** Sent only when something came of it: a new record, or a list of per-team outcomes. */
export function isStarted(outcome: AcceptDialogResult): boolean {
  if (outcome.failed) return false;
  if (outcome.enrolment || outcome.candidacy) return true;
  return (outcome.enrolmentWrappers?.length ?? 0) > 0 || (outcome.candidacyWrappers?.length ?? 0) > 0;
}

/** The error text, else the first message of any field error; empty when neither says anything. */
export function firstStartError(outcome: AcceptDialogResult): string {
  if (outcome.error) return outcome.error;
  for (const messages of Object.values(outcome.errors ?? {})) {
    if (Array.isArray(messages) && typeof messages[0] === 'string' && messages[0]) return messages[0];
  }
  return '';
}

/** The end of the team's last shift as "dd/MM/yyyy" in ASCII digits; "" for a team without shifts. */
export function savedEndDate(team: Team): string {
  const last = team.shifts.at(-1);
  return last ? writeDate(last.endTime, 'dd/MM/yyyy') : '';
}
