/**
 * The lazily loaded entries of the collaborator's application screens: the list of the Work tab, its
 * filter drawer and the detail. Loading this module names the detail to the applying flow, so the
 * confirmation's "Show" opens it too.
 *
 *     const withdrawn = await PageNavigator.push(CandidacyDetailPageEntry, { candidacy, ... });
 */
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import { registerCandidacyDetailPage, type CandidacyDetailPageProps } from '../job_offers/applyFlowPages';
import { lazyPage } from '../shared/lazyPage';

export interface CandidacyPageProps {
  endpoint: CandidacyEndpoint;
  account: AuthenticatedAccount;
}

/** The applications under the status filter, without a bar of its own, for a tab. */
export const CandidacyPageEntry = lazyPage<CandidacyPageProps>(() =>
  import('../enrolments/workRecordScreens').then((m) => m.CandidacyPage),
);

/** The applications' status filter, for a home's end drawer. */
export const CandidaciesFilterPageEntry = lazyPage<object>(() =>
  import('../enrolments/workRecordScreens').then((m) => m.CandidaciesFilterPage),
);

/** One application; answers true when the collaborator withdrew it. */
export const CandidacyDetailPageEntry = lazyPage<CandidacyDetailPageProps, boolean>(() =>
  import('../enrolments/workRecordScreens').then((m) => m.CandidacyDetailPage),
);

registerCandidacyDetailPage(CandidacyDetailPageEntry);
