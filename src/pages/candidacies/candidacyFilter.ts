import { CandidacyStatus } from '../../api/models/CandidacyStatus';
import { FilterManager } from '../../observers/FilterManager';

/** The drawer's rows, in their order. */
export const candidacyFilterStatuses: readonly CandidacyStatus[] = [
  CandidacyStatus.PENDING,
  CandidacyStatus.ACCEPTED,
  CandidacyStatus.REJECTED,
  CandidacyStatus.WITHDRAWN,
  CandidacyStatus.BACKUP,
  CandidacyStatus.TEMPORARELY_ACCEPTED,
];

/** What a list and a drawer show while nothing was chosen: the pending applications. */
export function defaultCandidacyStatuses(): CandidacyStatus[] {
  return [CandidacyStatus.PENDING];
}

/**
 * The statuses chosen last in this session, else the default. After a logout the stored list is empty
 * (not absent), so a new session starts with nothing ticked.
 */
export function currentCandidacyStatuses(): CandidacyStatus[] {
  return FilterManager.candidacyStatusses ?? defaultCandidacyStatuses();
}
