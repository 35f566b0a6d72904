/*
 * Plays a device position held in memory. The public fields decide what the permission and
 * position calls answer, and `moveTo` updates the position and then calls the watchers
 * synchronously.
 */
import type { DevicePosition, LocationPermission, LocationService } from './LocationService';

/** A device that stands where it is told: for tests and tools. */
export class FixedLocationService implements LocationService {
  private listeners: ((position: DevicePosition) => void)[] = [];

  constructor(
    public position: DevicePosition | null = null,
    public granted: LocationPermission = 'granted',
  ) {}

  async permission(): Promise<LocationPermission> {
    return this.granted;
  }

  async requestPermission(): Promise<LocationPermission> {
    return this.granted;
  }

  async currentPosition(): Promise<DevicePosition> {
    // Permission is checked before position, so a refused permission is the error reported even
    // when no position is set.
    if (this.granted !== 'granted') throw new Error('Location permission not granted');
    if (this.position === null) throw new Error('No position available');
    return this.position;
  }

  watchPosition(listener: (position: DevicePosition) => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      // Filtering by identity removes every registration of the same function, even if it was
      // added twice.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Moves the device and tells the watchers. */
  moveTo(position: DevicePosition): void {
    // Stored before the listeners run, so one that asks for the current position gets the new one.
    this.position = position;
    for (const listener of [...this.listeners]) listener(position);
  }
}
