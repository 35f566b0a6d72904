import type { Geo } from './Geo';
import { buildUrl, Query } from './query';
import { writeReal } from './wire';

export type StaticMapMarkerColor = 'blue' | 'green';

export interface StaticMapMarker {
  readonly color: StaticMapMarkerColor;
  readonly point: Geo;
}

/**
 * The address of a 600 × 300 road map image with a medium marker without label on each point, in order;
 * the service frames them all. A missing coordinate is written as 0.0; the "|" separators of a marker go
 * out as "%7C". A single point gives one blue marker.
 */
export function staticMapUrl(markers: Geo | readonly StaticMapMarker[], key: string, origin: string): string {
  const list: readonly StaticMapMarker[] = Array.isArray(markers)
    ? markers
    : [{ color: 'blue', point: markers as Geo }];
  const query = Query.of(['size', '600x300'], ['maptype', 'roadmap'], ['format', 'png']);
  for (const { color, point } of list) {
    const at = `${writeReal(point.latitude ?? 0)},${writeReal(point.longitude ?? 0)}`;
    query.add('markers', `size:mid|color:${color}|label:|${at}`);
  }
  query.add('key', key);
  return buildUrl(origin, '/maps/api/staticmap', query);
}
