import { lazy, Suspense } from 'react';

import type { Camera, CameraDescription, CameraPreviewProps, QrReaderProps } from '../Camera';

// The camera package is loaded with the first camera view, so the first screen's bundle does not carry it.
// Everything of the package goes through the one chunk of the views: a second import of the package
// itself would make it code two chunks share, which the first bundle carries.
const LazyQrReader = lazy(() => import('./ExpoCameraViews').then((m) => ({ default: m.ExpoQrReader })));
const LazyPreview = lazy(() => import('./ExpoCameraViews').then((m) => ({ default: m.ExpoCameraPreview })));

/** The phone's cameras through the camera package. */
export class ExpoCamera implements Camera {
  async listCameras(): Promise<CameraDescription[]> {
    const { cameraIsAvailable } = await import('./ExpoCameraViews');
    if (!(await cameraIsAvailable())) return [];
    // The package names the cameras by the way they face; a phone has one of each.
    return [
      { id: 'back', facing: 'back' },
      { id: 'front', facing: 'front' },
    ];
  }

  readonly QrReader = (props: QrReaderProps) => (
    <Suspense fallback={null}>
      <LazyQrReader {...props} />
    </Suspense>
  );

  readonly Preview = (props: CameraPreviewProps) => (
    <Suspense fallback={null}>
      <LazyPreview {...props} />
    </Suspense>
  );
}
