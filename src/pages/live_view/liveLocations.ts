/**
 * What the live view makes of today's worked hours, without a map or a screen: the request window, the
 * places (check-in addresses) with their running shifts, the worst issue of a place, the places a chip and
 * a search select, the markers and where the map first looks.
 */
import type { Address } from '../../api/models/Address';
import { IssueStatus } from '../../api/models/IssueStatus';
import type { WorkedHoursForShift, WorkedHoursGroupedByShift } from '../../api/models/WorkedHoursForShift';
import { mapPoint, type MapCamera, type MapMarker, type MapMarkerImage } from '../../platform/MapView';
import { groupByShift } from '../menu/liveShiftIssues';

// The menu's entry counts the shifts of the same window: one definition for both.
export { liveWindow } from '../menu/liveShiftIssues';

/** One place of the live view: a check-in address and the shifts checked in there, in the order received. */
export interface LiveLocation {
  readonly address: Address;
  readonly shifts: readonly WorkedHoursGroupedByShift[];
}

/**
 * The records by shift, then by the check-in address of each shift's team, places and shifts in the
 * order they first come. A shift that ended before `now` (a wall-clock value like the shifts' times) is
 * left out, and so is one whose team has no check-in address: it has no place to be shown at. Two
 * addresses are one place when their ids are equal; an address without id is a place of its own.
 */
export function liveLocations(records: readonly WorkedHoursForShift[], now: Date): LiveLocation[] {
  const places: { address: Address; shifts: WorkedHoursGroupedByShift[] }[] = [];
  for (const shift of groupByShift(records)) {
    if (shift.shift.endTime.getTime() < now.getTime()) continue;
    const address = shift.team?.checkinLocation?.address ?? null;
    if (address === null) continue;
    const place =
      address.id === null ? undefined : places.find((candidate) => candidate.address.id === address.id);
    if (place) place.shifts.push(shift);
    else places.push({ address, shifts: [shift] });
  }
  return places;
}

export interface Rating {
  /** The tenant's `checkin_enabled_admin`. */
  readonly isCheckinEnabled: boolean;
  /** A wall-clock value like the shifts' times. */
  readonly now: Date;
}

/** The worst level among the place's shifts. */
export function locationLevel(location: LiveLocation, rating: Rating): IssueStatus {
  const levels = location.shifts.map((shift) => shift.getIssueStatus(rating));
  if (levels.includes(IssueStatus.CRITICAL)) return IssueStatus.CRITICAL;
  if (levels.includes(IssueStatus.IMPORTANT)) return IssueStatus.IMPORTANT;
  return IssueStatus.NO_ISSUES;
}

/** The shifts of a place rated `status`, in their order. */
export function shiftsWithLevel(
  shifts: readonly WorkedHoursGroupedByShift[],
  status: IssueStatus,
  rating: Rating,
): WorkedHoursGroupedByShift[] {
  return shifts.filter((shift) => shift.getIssueStatus(rating) === status);
}

/**
 * The places shown: with a chosen level those with at least one shift of that level, with a search text
 * those whose label or name holds it (any letter case; a missing label or name is empty text). Each
 * keeps all its shifts.
 */
export function selectLocations(
  locations: readonly LiveLocation[],
  { status, search, ...rating }: Rating & { status: IssueStatus | null; search: string },
): LiveLocation[] {
  const needle = search.toLowerCase();
  return locations.filter((location) => {
    if (status !== null && shiftsWithLevel(location.shifts, status, rating).length === 0) return false;
    if (needle === '') return true;
    const { label, name } = location.address;
    return [label ?? '', name ?? ''].some((text) => text.toLowerCase().includes(needle));
  });
}

/** The marker pictures, one per level, with what a screen reader says of each. */
export type MarkerPictures = (level: IssueStatus) => Omit<MapMarkerImage, 'label'>;

/**
 * One marker per selected place that has a point, keyed by its address id (so two places of one name
 * are two markers), with the picture of its worst level and a label naming the place and the level.
 */
export function liveMarkers(
  locations: readonly LiveLocation[],
  {
    pictures,
    levelLabel,
    onPress,
    ...rating
  }: Rating & {
    pictures: MarkerPictures;
    levelLabel: (level: IssueStatus) => string;
    onPress: (location: LiveLocation) => void;
  },
): MapMarker[] {
  const markers: MapMarker[] = [];
  locations.forEach((location, index) => {
    const geo = location.address.geo;
    if (geo?.latitude == null || geo.longitude == null) return;
    const level = locationLevel(location, rating);
    const name = location.address.name ?? location.address.label ?? '';
    markers.push({
      id: String(location.address.id ?? `place-${index}`),
      point: mapPoint(geo.latitude, geo.longitude),
      image: {
        ...pictures(level),
        label: [name, levelLabel(level)].filter((text) => text !== '').join(', '),
      },
      onPress: () => onPress(location),
    });
  });
  return markers;
}

/**
 * Where the map first looks: the first place with a point, at zoom 12 when there is one place and 9
 * when there are more; null when no place has a point.
 */
export function liveCamera(locations: readonly LiveLocation[]): MapCamera | null {
  const first = locations.find(
    (location) => location.address.geo?.latitude != null && location.address.geo.longitude != null,
  );
  const geo = first?.address.geo;
  if (geo?.latitude == null || geo.longitude == null) return null;
  return { center: mapPoint(geo.latitude, geo.longitude), zoom: locations.length === 1 ? 12 : 9 };
}
