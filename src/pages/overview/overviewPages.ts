/**
 * The pages the collaborator overview opens that belong to another feature: the full list of the
 * enrolments of one period ("Show all"). That feature registers its page here when it lands; until then
 * the overview opens a stand-in that says what it was given.
 */
import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { EvaluationsEndpoint } from '../../api/endpoints/EvaluationsEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { Period } from '../../api/models/Period';
import type { ResultPage } from '../../hooks/PageNavigator';
import { placeholderPage } from '../PlaceholderPage';

export interface NewEnrolmentPageProps {
  evaluationsEndpoint: EvaluationsEndpoint;
  account: AuthenticatedAccount;
  enrolmentEndpoint: EnrolmentEndpoint;
  /** PAST or FUTURE. */
  period: Period;
}

/** The list answers whether something changed; the overview does not use it. */
export type NewEnrolmentPageType = ResultPage<NewEnrolmentPageProps, boolean>;

let registered: NewEnrolmentPageType | null = null;

export function registerNewEnrolmentPage(page: NewEnrolmentPageType | null): void {
  registered = page;
}

const standIn = placeholderPage<NewEnrolmentPageProps>('NewEnrolmentPage', (p) => [
  `Period ${p.period.toString()}`,
]);

/** The full list of one period's enrolments: the registered page, else its stand-in. */
export function newEnrolmentPage(): NewEnrolmentPageType {
  return registered ?? standIn;
}
