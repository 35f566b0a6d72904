/**
 * The check-in detail and the selfie result page, each loaded when first opened. Importing this module
 * registers both (see shiftPages: `openCheckinDetail`, `openSelfieResult`).
 */
import type { Blip } from '../../api/models/Team';
import { lazyPage } from '../lazyPage';
import {
  registerCheckinDetailPage,
  registerSelfieResultPage,
  type CheckinDetailPageProps,
  type SelfieResultProps,
} from './shiftPages';

export const CheckinDetailPageEntry = lazyPage<CheckinDetailPageProps, boolean | Blip>(() =>
  import('./CheckinDetailPage').then((m) => m.CheckinDetailPage),
);

export const SeflieResultPageEntry = lazyPage<SelfieResultProps, never>(() =>
  import('./SeflieResultPage').then((m) => m.SeflieResultPage),
);

registerCheckinDetailPage(CheckinDetailPageEntry);
registerSelfieResultPage(SeflieResultPageEntry);
