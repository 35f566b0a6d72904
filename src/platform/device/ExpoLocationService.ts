import type * as LocationModule from 'expo-location';

import type {
  DevicePosition,
  LocationPermission,
  LocationService,
  PositionWatchOptions,
} from '../LocationService';
import { retryingLoad } from '../retryingLoad';

// Loaded at first use, so that the first screen's bundle does not carry it.
// A failed load (offline in the browser) is not kept: the next use loads afresh.
const { load } = retryingLoad(() => import('expo-location'));

function toPosition(location: LocationModule.LocationObject): DevicePosition {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy ?? null,
    timestamp: location.timestamp,
  };
}

function toPermission(status: string): LocationPermission {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

/** The location package's foreground position, on phones and in the browser. */
export class ExpoLocationService implements LocationService {
  async permission(): Promise<LocationPermission> {
    const Location = await load();
    return toPermission((await Location.getForegroundPermissionsAsync()).status);
  }

  async requestPermission(): Promise<LocationPermission> {
    const Location = await load();
    return toPermission((await Location.requestForegroundPermissionsAsync()).status);
  }

  async currentPosition(): Promise<DevicePosition> {
    const Location = await load();
    // The browser's package asks the page for any cached position unless told otherwise (the phones'
    // measure anew): a position "measured now" must not be the one of minutes ago.
    const fresh = { accuracy: Location.Accuracy.High, maximumAge: 0 } as LocationModule.LocationOptions;
    return toPosition(await Location.getCurrentPositionAsync(fresh));
  }

  watchPosition(
    listener: (position: DevicePosition) => void,
    options: PositionWatchOptions = {},
  ): () => void {
    let stopped = false;
    let subscription: LocationModule.LocationSubscription | null = null;
    load()
      .then((Location) =>
        Location.watchPositionAsync(
          {
            accuracy: Location.Accuracy.High,
            distanceInterval: options.distanceInterval,
            timeInterval: options.timeInterval,
          },
          (location) => {
            if (!stopped) listener(toPosition(location));
          },
        ),
      )
      .then(
        (started) => {
          if (stopped) started.remove();
          else subscription = started;
        },
        (error: unknown) => console.log(`Could not watch the position: ${String(error)}`),
      );
    return () => {
      stopped = true;
      subscription?.remove();
    };
  }
}
