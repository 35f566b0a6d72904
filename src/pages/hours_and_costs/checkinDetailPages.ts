/**
 * The check-in detail, loaded when first opened. Importing this module registers it with the hours lists
 * (see shiftPages: `openCheckinDetail`).
 */
import type { Blip } from '../../api/models/Team';
import { lazyPage } from '../shared/lazyPage';
import { registerCheckinDetailPage, type CheckinDetailPageProps } from './shiftPages';

export const CheckinDetailPageEntry = lazyPage<CheckinDetailPageProps, boolean | Blip>(() =>
  import('./CheckinDetailPage').then((m) => m.CheckinDetailPage),
);

registerCheckinDetailPage(CheckinDetailPageEntry);
