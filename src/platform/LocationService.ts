/** The device's position. */

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres, when the platform gives it. */
  readonly accuracy: number | null;
  /** When the position was measured, in milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface PositionWatchOptions {
  /** Metres the device must move before the next position. */
  readonly distanceInterval?: number;
  /** Milliseconds between positions, where the platform supports it. */
  readonly timeInterval?: number;
}

export interface LocationService {
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One position, measured now; fails without permission or without location services. */
  currentPosition(): Promise<DevicePosition>;
  /** Calls the listener with each new position; returns the function that stops the watch. */
  watchPosition(listener: (position: DevicePosition) => void, options?: PositionWatchOptions): () => void;
}
