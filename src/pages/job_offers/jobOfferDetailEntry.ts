import { PageNavigator } from '../../hooks/PageNavigator';
import type { JobOfferDetailArgs } from '../home/featureSlots';
import { lazyPage } from '../lazyPage';
import type { JobOfferDetailPageType } from './JobOfferDetailPage';
import '../candidacies/candidacyPages';
import './applyFlowEntries';
import './pictureAndMemberPages';

export const JobOfferDetailPageEntry: JobOfferDetailPageType = lazyPage(() =>
  import('./JobOfferDetailPage').then((m) => m.JobOfferDetailPage),
);

/** Opens a job offer's detail; gives the new enrolment or application, or nothing. */
export function openJobOfferDetail(args: JobOfferDetailArgs): Promise<unknown> {
  return PageNavigator.push(JobOfferDetailPageEntry, args);
}
