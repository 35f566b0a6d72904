/**
 * What the overview's cards and the calls started for them at a sign-in agree on; apart from both, so that
 * the calls' chunk and the cards' chunk share nothing more.
 */
import { Period } from '../../api/models/Period';

export type EnrolmentTimeType = 'previous' | 'current' | 'upcoming';

export const periodOf: Record<EnrolmentTimeType, Period> = {
  previous: Period.PAST,
  current: Period.TODAY,
  upcoming: Period.FUTURE,
};

/** The names the cards take their calls under. */
export const aheadNames = {
  newJobs: 'overview.newJobs',
  enrolments: (tab: EnrolmentTimeType) => `overview.enrolments.${tab}`,
  todaysTeams: 'overview.todaysTeams',
} as const;
