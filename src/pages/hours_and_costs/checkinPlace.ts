/** The team's check-in place and how far a position lies from it. */
import type { Address } from '../../api/models/Address';
import type { Geo } from '../../api/models/Geo';
import type { Team } from '../../api/models/Team';
import { calculateDistanceBetweenTwoCoordinates } from '../../utilities/calculateDistanceBetweenTwoCoordinates';

/** The check-in place's address and its point, when the team has one with both coordinates. */
export function checkinPlace(team: Team | null): { address: Address; point: Geo } | null {
  const address = team?.checkinLocation?.address ?? null;
  const geo = address?.geo ?? null;
  if (address === null || geo === null || geo.latitude === null || geo.longitude === null) return null;
  return { address, point: geo };
}

/** Whole metres from the point to the position. */
export function distanceTo(point: Geo, position: { latitude: number; longitude: number }): number {
  return calculateDistanceBetweenTwoCoordinates(
    position.latitude,
    position.longitude,
    point.latitude ?? 0,
    point.longitude ?? 0,
  );
}
