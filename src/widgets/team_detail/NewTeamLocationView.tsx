import { Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '../../api/models/Address';
import { Geo } from '../../api/models/Geo';
import { useTranslations } from '../../hooks/useTranslations';
import { DeviceMapView } from '../../platform/device/DeviceMapView';
import { mapPoint } from '../../platform/MapView';
import { launchMaps } from '../../requests/urlUtils';
import { NewInfoTile } from '../cards/NewInfoTile';
import { chooseMapsApp } from './chooseMapsApp';
import { ForwardBadge } from './ForwardBadge';

const placeIcon = 0xf0982;

export interface NewTeamLocationViewProps {
  checkinAddress?: Address | null;
  workLocation?: Address | null;
  /** The tenant lets collaborators check in themselves: the check-in place is shown. */
  showCheckIn: boolean;
  /** The tenant uses geolocation: places with a point get a map and route planning. */
  usesMaps: boolean;
}

/** The point of an address when it has both coordinates. */
function pointOf(address: Address | null | undefined): Geo | null {
  const geo = address?.geo;
  return geo && geo.latitude !== null && geo.longitude !== null ? geo : null;
}

/**
 * Whether the work location is the check-in place already shown: equal points, or without points equal
 * labels. An absent check-in address is no place, so the work location then shows.
 */
export function isAtSameLocation(
  checkin: Address | null | undefined,
  work: Address | null | undefined,
): boolean {
  if (!checkin || !work) return false;
  const a = pointOf(checkin);
  const b = pointOf(work);
  if (a && b) return a.latitude === b.latitude && a.longitude === b.longitude;
  return checkin.label === work.label;
}

/** Where a team works and, when collaborators check in themselves, where they check in. */
export function NewTeamLocationView({
  checkinAddress,
  workLocation,
  showCheckIn,
  usesMaps,
}: NewTeamLocationViewProps) {
  const t = useTranslations();
  if (!checkinAddress && !workLocation) return null;
  const showWork = !(showCheckIn && isAtSameLocation(checkinAddress, workLocation));
  return (
    <View testID="NewTeamLocationView">
      {showCheckIn ? (
        <LocationView address={checkinAddress} title={t.locationCheckinTitle} usesMaps={usesMaps} />
      ) : null}
      {showCheckIn ? <View style={styles.gap} /> : null}
      {showWork ? (
        <LocationView address={workLocation} title={t.locationWorkTitle} usesMaps={usesMaps} />
      ) : null}
    </View>
  );
}

export interface LocationViewProps {
  address?: Address | null;
  title: string;
  usesMaps: boolean;
}

/** One place: its line and, when it has a point and the tenant uses maps, a small map and route planning. */
export function LocationView({ address, title, usesMaps }: LocationViewProps) {
  const t = useTranslations();
  if (!address) return null;
  const point = usesMaps ? pointOf(address) : null;
  const line = (
    <NewInfoTile
      icon={placeIcon}
      label={title}
      value={address.label}
      trailing={point ? <ForwardBadge /> : null}
    />
  );
  if (!point) return <View testID="LocationView">{line}</View>;
  const shown = mapPoint(point.latitude ?? 0, point.longitude ?? 0);
  return (
    <View testID="LocationView">
      <Pressable
        // Named by the title and the address it shows, as they read.
        accessibilityRole="button"
        onPress={() => void chooseMapsApp(point, t)}
      >
        {line}
      </Pressable>
      <DeviceMapView
        testID="LocationView.map"
        style={styles.map}
        initialCamera={{ center: shown, zoom: 15 }}
        markers={[{ id: 'team_location', point: shown }]}
        showsCompass
        showsToolbar
        gesturesEnabled={false}
        onPress={() => void launchMaps(point).catch(() => console.log('Could not open the maps app'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  map: { height: 200 },
});
