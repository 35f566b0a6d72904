import { PageNavigator } from '../../hooks/PageNavigator';
import { lazyPage } from '../shared/lazyPage';
import type { CheckInPages } from './CheckInRunner';

const ScannerPage = lazyPage(() => import('./ScannerPage').then((m) => m.ScannerPage));
const CameraPage = lazyPage(() => import('./CameraPage').then((m) => m.CameraPage));
const EnterCheckinCodePage = lazyPage(() =>
  import('./EnterCheckinCodePage').then((m) => m.EnterCheckinCodePage),
);
const CheckinDebugPage = lazyPage(() => import('./CheckinDebugPage').then((m) => m.CheckinDebugPage));

/** The check-in's pages, pushed on the page stack; each is loaded when first opened. */
export const checkInPages: CheckInPages = {
  scanQrCode: () => PageNavigator.push(ScannerPage),
  takeSelfie: (camera) => PageNavigator.push(CameraPage, { camera }),
  enterCheckinCode: (text) => PageNavigator.push(EnterCheckinCodePage, { text }),
  showDiagnostics: async (info) => {
    await PageNavigator.push(CheckinDebugPage, { info });
  },
};
