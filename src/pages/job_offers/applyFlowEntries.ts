/**
 * The lazy entries of the properties form, the repeated-teams choice and the per-team results. Loading
 * this module names them to the applying flow; each page stays a chunk of its own. The swipe cards push
 * `EnrolmentPropertiesPageEntry` too.
 */
import type { Candidacy } from '../../api/models/Candidacy';
import type { Enrolment } from '../../api/models/Enrolment';
import type { UpdatedEnrolmentProperty } from '../../api/models/EnrolmentProperty';
import { lazyPage } from '../shared/lazyPage';
import {
  registerEnrolmentPropertiesPage,
  registerRepetitiveTeamsPage,
  registerRepetitiveTeamsResultPage,
  type EnrolmentPropertiesPageProps,
  type RepetitiveTeamsPageProps,
  type RepetitiveTeamsResultPageProps,
} from './applyFlowPages';

export const EnrolmentPropertiesPageEntry = lazyPage<
  EnrolmentPropertiesPageProps,
  UpdatedEnrolmentProperty[] | Enrolment | Candidacy
>(() => import('./EnrolmentPropertiesPage').then((m) => m.EnrolmentPropertiesPage));

export const RepetitiveTeamsPageEntry = lazyPage<RepetitiveTeamsPageProps, number[]>(() =>
  import('./RepetitiveTeamsPage').then((m) => m.RepetitiveTeamsPage),
);

export const RepetitiveTeamsResultPageEntry = lazyPage<RepetitiveTeamsResultPageProps, boolean>(() =>
  import('./RepetitiveTeamsResultPage').then((m) => m.RepetitiveTeamsResultPage),
);

registerEnrolmentPropertiesPage(EnrolmentPropertiesPageEntry);
registerRepetitiveTeamsPage(RepetitiveTeamsPageEntry);
registerRepetitiveTeamsResultPage(RepetitiveTeamsResultPageEntry);
