/**
 * The shift detail, loaded when first opened. Loading this module names it to the hours lists
 * (`registerShiftsDetailPage`), so their taps open it.
 */
import { lazyPage } from '../shared/lazyPage';
import { registerShiftsDetailPage, type ShiftsDetailPageProps } from './shiftPages';

export const ShiftsDetailPageEntry = lazyPage<ShiftsDetailPageProps, boolean>(() =>
  import('./ShiftsDetailPage').then((m) => m.ShiftsDetailPage),
);

registerShiftsDetailPage(ShiftsDetailPageEntry);
