import type { Geo } from './Geo';
import { buildUrl, Query } from './query';
import { writeReal } from './wire';

/**
 * The address of a 600 × 300 road map image with a medium blue marker without label on the point. A
 * missing coordinate is written as 0.0; the "|" separators of the marker go out as "%7C".
 */
export function staticMapUrl(location: Geo, key: string, origin: string): string {
  const point = `${writeReal(location.latitude ?? 0)},${writeReal(location.longitude ?? 0)}`;
  const query = Query.of(
    ['size', '600x300'],
    ['maptype', 'roadmap'],
    ['format', 'png'],
    ['markers', `size:mid|color:blue|label:|${point}`],
    ['key', key],
  );
  return buildUrl(origin, '/maps/api/staticmap', query);
}
