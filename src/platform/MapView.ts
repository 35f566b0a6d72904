/**
 * The embedded map: one interface, drawn by the maps package on phones and by a static map image in the
 * browser, where the package cannot load (see device/DeviceMapView).
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly center: MapPoint;
  readonly zoom: number;
}

export interface MapMarker {
  readonly id: string;
  readonly point: MapPoint;
  readonly draggable?: boolean;
}

/** What the map can be asked once it is ready. */
export interface MapController {
  /** Moves the camera there with an animation. */
  animateCamera(camera: MapCamera): void;
}

export interface MapViewProps {
  /** Where the map first looks; later moves go through the controller. */
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** Where a dragged marker was let go. */
  onMarkerDragEnd?: (id: string, point: MapPoint) => void;
  /** The map is ready: its controller. */
  onMapReady?: (controller: MapController) => void;
  showsCompass?: boolean;
  showsToolbar?: boolean;
  /** Off: the map cannot be rotated, scrolled, tilted or zoomed by hand (a small map in a list). */
  gesturesEnabled?: boolean;
  /** A tap on the map. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A point as a map takes it: the latitude limited to -90 to 90, the longitude brought into -180 to 180
 * (-190 becomes 170).
 */
export function mapPoint(latitude: number, longitude: number): MapPoint {
  // Inside the range the value stays exact; only a point outside it is wrapped.
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
