import { useEffect, useState } from 'react';

import type { Camera, CameraDescription, CameraPreviewProps, QrReaderProps } from '../Camera';
import { retryingLoad } from '../retryingLoad';

// The camera package is loaded with the first camera view, so the first screen's bundle does not carry it.
// Everything of the package goes through the one chunk of the views: a second import of the package
// itself would make it code two chunks share, which the first bundle carries.
// A failed load is not kept: the next camera view loads afresh.
const views = retryingLoad(() => import('./ExpoCameraViews'));

type Views = Awaited<ReturnType<typeof views.load>>;

/** The views' module once it is there; nothing is drawn until then. */
function useViews(): Views | null {
  const [loaded, setLoaded] = useState(() => views.loaded());
  useEffect(() => {
    if (loaded !== null) return;
    let mounted = true;
    views.load().then(
      (module) => mounted && setLoaded(module),
      (error: unknown) => console.log(`The camera views could not load: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

function QrReader(props: QrReaderProps) {
  const loaded = useViews();
  return loaded === null ? null : <loaded.ExpoQrReader {...props} />;
}

function Preview(props: CameraPreviewProps) {
  const loaded = useViews();
  return loaded === null ? null : <loaded.ExpoCameraPreview {...props} />;
}

/** The phone's cameras through the camera package. */
export class ExpoCamera implements Camera {
  async listCameras(): Promise<CameraDescription[]> {
    const { cameraIsAvailable } = await views.load();
    if (!(await cameraIsAvailable())) return [];
    // The package names the cameras by the way they face; a phone has one of each.
    return [
      { id: 'back', facing: 'back' },
      { id: 'front', facing: 'front' },
    ];
  }

  readonly QrReader = QrReader;

  readonly Preview = Preview;
}
