/**
 * The embedded map: one interface, drawn by the maps package on phones. In the browser, where the package
 * cannot load (see device/DeviceMapView), a map that follows its camera (`onCameraMove` given) or whose
 * markers take taps is a plain area with the markers at their places and zoom buttons; any other map is a
 * static map image.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly center: MapPoint;
  readonly zoom: number;
}

/** One line of text on a marker's picture, centred on a point of the picture (in its pixels). */
export interface MapMarkerText {
  readonly text: string;
  readonly bold: boolean;
  /** Pixels of the picture. */
  readonly fontSize: number;
  readonly centreX: number;
  readonly centreY: number;
}

/**
 * A marker drawn as a picture: the pin image tinted with one colour, with texts over it. Sizes are pixels of
 * a square picture `size` wide; the platform scales it to points.
 */
export interface MapMarkerIcon {
  readonly size: number;
  /** CSS colour of the pin. */
  readonly tint: string;
  /** CSS colour of the texts. */
  readonly textColor: string;
  readonly texts: readonly MapMarkerText[];
  /** What a screen reader says of the marker. */
  readonly label: string;
}

/** A marker drawn as a bundled picture, at its size in points (the picture's pixels over its ratio). */
export interface MapMarkerImage {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
  /** What a screen reader says of the marker. */
  readonly label: string;
}

export interface MapMarker {
  readonly id: string;
  readonly point: MapPoint;
  readonly draggable?: boolean;
  /** Absent (and no image): the platform's own pin. */
  readonly icon?: MapMarkerIcon;
  /** A bundled picture instead of the drawn pin. */
  readonly image?: MapMarkerImage;
  /** A tap on the marker. */
  readonly onPress?: () => void;
}

/** Distances in points from a map's top and bottom edges. */
export interface MapEdges {
  readonly top: number;
  readonly bottom: number;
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
  /** The map's own style (the provider's JSON style rules), applied once it is ready. */
  mapStyle?: readonly object[];
  /** Off: the map cannot be rotated, scrolled, tilted or zoomed by hand (a small map in a list). */
  gesturesEnabled?: boolean;
  /** A tap on the map. */
  onPress?: () => void;
  /** The camera came to rest somewhere else (a pan, a zoom). */
  onCameraMove?: (camera: MapCamera) => void;
  /**
   * How far the page's own bars, drawn over the map, reach in from its top and bottom edges. The browser's
   * plain area keeps its notice and zoom buttons in the rest, where they are seen and reached; the phones'
   * map places its own controls.
   */
  coveredEdges?: MapEdges;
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

/** Pixels per degree of longitude and the world's width at zoom 0, as the web map tiles measure them. */
const tileSize = 256;

/**
 * Where a point lies on the Web Mercator plane at a zoom, in pixels from the world's top left corner
 * (the world is 256 * 2^zoom pixels wide). The latitude is limited to the plane's own ±85.0511 degrees.
 */
export function mercatorPixel(point: MapPoint, zoom: number): { x: number; y: number } {
  const world = tileSize * Math.pow(2, zoom);
  const latitude = Math.max(-85.0511287798, Math.min(85.0511287798, point.latitude));
  const sine = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * world,
  };
}
