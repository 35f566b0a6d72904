/**
 * The evidence page, loaded when first opened: editable before a start (it answers the evidence and the
 * remark), read-only from the timeline.
 *
 *     const taken = await PageNavigator.push(AddEvidencePage, { account, workedHoursWithShift, isReadOnly: false });
 */
import { lazyPage } from '../shared/lazyPage';
import type { AddEvidencePageProps, EvidenceWithRemark } from './AddEvidencePage';

export const AddEvidencePage = lazyPage<AddEvidencePageProps, EvidenceWithRemark>(() =>
  import('./AddEvidencePage').then((m) => m.AddEvidencePage),
);
