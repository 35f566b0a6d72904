/**
 * The map's clustering and marker looks, free of React: which teams stand on the map, the cluster index
 * over them, the markers of one zoom level and the pictures they carry. Drawing is the platform's.
 */
import Supercluster from 'supercluster';

import type { Argb } from '../../api/models/color';
import type { Team } from '../../api/models/Team';
import type { TenantSettings } from '../../api/models/TenantSettings';
import {
  mapPoint,
  type MapCamera,
  type MapMarker,
  type MapMarkerIcon,
  type MapPoint,
} from '../../platform/MapView';
import { formatDate } from '../../widgets/dateTimeTexts';
import { contrastColor, css } from '../../widgets/theme/kitTheme';

/** A team's place on the map; `index` is its position in the page's list, which names its marker. */
export interface JobPoint {
  readonly index: number;
  readonly point: MapPoint;
  readonly team: Team;
}

interface JobProperties {
  readonly index: number;
}

export type ClusterIndex = Supercluster<JobProperties>;

export const clusterSettings = {
  minZoom: 0,
  maxZoom: 19,
  radius: 150,
  extent: 2048,
  nodeSize: 64,
} as const;

/** The clusters are always asked for the whole world. */
export const worldBox: [number, number, number, number] = [-180, -85, 180, 85];

/** Where the camera starts without a tenant country. */
export const fallbackCentre: MapPoint = { latitude: 54.5439, longitude: 25.19 };
export const initialZoom = 5;

/** The side of a marker picture in pixels: twice the whole part of its radius 87.5. */
const markerRadius = 175 / 2;
export const markerPictureSize = 2 * Math.trunc(markerRadius);

/** Single-job markers and cluster markers keep apart name spaces: a list position and a cluster id can be equal. */
export const jobMarkerId = (index: number) => `job-${index}`;
export const clusterMarkerId = (clusterId: number) => `cluster-${clusterId}`;

/** The index clusters per whole zoom level: 5.4 is level 5. */
export const clusterZoom = (zoom: number) => Math.trunc(zoom);

/** The start of the team's first shift; null without shifts. */
export function firstShiftStart(team: Team): Date | null {
  return team.shifts[0]?.startTime ?? null;
}

/** The team's check-in point, limited and wrapped as a map takes it; null without both coordinates. */
export function checkinPoint(team: Team): MapPoint | null {
  const geo = team.checkinLocation?.address?.geo;
  if (typeof geo?.latitude !== 'number' || typeof geo.longitude !== 'number') return null;
  if (!Number.isFinite(geo.latitude) || !Number.isFinite(geo.longitude)) return null;
  return mapPoint(geo.latitude, geo.longitude);
}

/**
 * The teams that can stand on the map, with their list positions: a team without check-in coordinates
 * has no place and one without shifts no date to show, so both stay off the map and out of the clusters.
 */
export function jobPoints(teams: readonly Team[]): JobPoint[] {
  const points: JobPoint[] = [];
  teams.forEach((team, index) => {
    const point = checkinPoint(team);
    if (point !== null && firstShiftStart(team) !== null) points.push({ index, point, team });
  });
  return points;
}

export class MapHelper {
  private constructor() {}

  /** The cluster index over the points, between the two zoom levels. */
  static initClusterManager(points: readonly JobPoint[], minZoom: number, maxZoom: number): ClusterIndex {
    const index: ClusterIndex = new Supercluster<JobProperties>({ ...clusterSettings, minZoom, maxZoom });
    index.load(
      points.map((job) => ({
        type: 'Feature' as const,
        properties: { index: job.index },
        geometry: { type: 'Point' as const, coordinates: [job.point.longitude, job.point.latitude] },
      })),
    );
    return index;
  }

  /**
   * The markers of the whole world at the zoom (truncated): a cluster marker with its count, or a job's
   * marker with its first shift's day and month. `jobs` maps list positions to the points the index holds.
   */
  static getClusterMarkers(
    index: ClusterIndex | null,
    zoom: number,
    accent: Argb,
    jobs: ReadonlyMap<number, JobPoint>,
    taps: { onJob: (job: JobPoint) => void; onCluster: (clusterId: number) => void },
  ): MapMarker[] {
    if (index === null) return [];
    const markers: MapMarker[] = [];
    for (const feature of index.getClusters(worldBox, clusterZoom(zoom))) {
      const [longitude, latitude] = feature.geometry.coordinates;
      const point = mapPoint(latitude, longitude);
      const properties = feature.properties;
      if ('cluster' in properties && properties.cluster) {
        const clusterId = properties.cluster_id;
        markers.push({
          id: clusterMarkerId(clusterId),
          point,
          icon: clusterIcon(properties.point_count, accent),
          onPress: () => taps.onCluster(clusterId),
        });
        continue;
      }
      const job = jobs.get((properties as JobProperties).index);
      const start = job ? firstShiftStart(job.team) : null;
      if (!job || start === null) continue;
      markers.push({
        id: jobMarkerId(job.index),
        point: job.point,
        icon: jobIcon(start, accent),
        onPress: () => taps.onJob(job),
      });
    }
    return markers;
  }

  /** The teams of a cluster, by the start of their first shift, earliest first. */
  static clusterTeams(index: ClusterIndex, clusterId: number, jobs: ReadonlyMap<number, JobPoint>): Team[] {
    return index
      .getLeaves(clusterId, Infinity)
      .map((leaf) => jobs.get(leaf.properties.index))
      .filter((job): job is JobPoint => job !== undefined)
      .map((job) => job.team)
      .sort((a, b) => (firstShiftStart(a)?.getTime() ?? 0) - (firstShiftStart(b)?.getTime() ?? 0));
  }
}

/** Black texts on a light accent (relative luminance 0.5 or more), white on a dark one. */
export function markerTextColor(accent: Argb): string {
  return css(contrastColor(accent));
}

/** A cluster's picture: its count, bold, over the tinted pin. */
export function clusterIcon(count: number, accent: Argb): MapMarkerIcon {
  const r = markerRadius;
  return {
    size: markerPictureSize,
    tint: css(accent),
    textColor: markerTextColor(accent),
    label: String(count),
    texts: [{ text: String(count), bold: true, fontSize: r - 15, centreX: r - 10, centreY: r - 10 }],
  };
}

/** A job's picture: the day of its first shift, bold, over that month's short name. */
export function jobIcon(start: Date, accent: Argb): MapMarkerIcon {
  const r = markerRadius;
  const day = formatDate(start, 'd');
  const month = formatDate(start, 'MMM');
  return {
    size: markerPictureSize,
    tint: css(accent),
    textColor: markerTextColor(accent),
    label: `${day} ${month}`,
    texts: [
      { text: day, bold: true, fontSize: r / 1.5, centreX: r - 12, centreY: r - 40 },
      { text: month, bold: false, fontSize: r / 1.5 - 5, centreX: r - 12, centreY: r + 15 },
    ],
  };
}

/** Where the camera starts: the tenant's own country when its code is among the countries, else the fallback. */
export function initialCamera(settings: TenantSettings | null): MapCamera {
  const country = settings?.countries.find((entry) => entry.code === settings.country);
  const geo = country?.geo;
  const center =
    typeof geo?.latitude === 'number' && typeof geo.longitude === 'number'
      ? mapPoint(geo.latitude, geo.longitude)
      : fallbackCentre;
  return { center, zoom: initialZoom };
}
