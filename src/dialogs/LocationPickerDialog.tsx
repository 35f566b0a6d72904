import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { PlacesClient } from '../api/endpoints/PlacesClient';
import { Geo } from '../api/models/Geo';
import type { PlacePrediction } from '../api/models/Place';
import { AppState } from '../AppState';
import { useTranslations } from '../hooks/useTranslations';
import { DeviceMapView } from '../platform/device/DeviceMapView';
import { mapPoint, type MapController, type MapPoint } from '../platform/MapView';
import { platform } from '../platform/platform';
import { ActionButton } from '../widgets/buttons/ActionButton';
import { BaseSimpleInfoLine } from '../widgets/cards/SimpleInfoLine';
import { DialogCloseMark } from './DialogCloseMark';
import { PlaceSearchDialog } from './PlaceSearchDialog';
import { showDialog, useDialogRoute } from './showDialog';

export interface LocationPickerDialogProps {
  /** The point to show first; absent: the device's current position. */
  location?: Geo | null;
  /** The place search key of this platform. */
  apiKey: string | null;
  /** The place search to use; by default the maps provider's with `apiKey`. */
  placesClient?: PlacesClient;
}

/** The countries the place search offers places in, in this order. */
export const placeSearchCountries = ['be', 'nl', 'fr', 'de'] as const;
export const markerId = 'current_location';
const mapZoom = 15;
const myLocationGlyph = 0xf01a4;

/**
 * Chooses a point: a place search limited to four countries, and a map with one draggable marker, placed
 * at the device's position when no point is given, or at the chosen place. Confirm closes with the
 * marker's point as it stands (where the user let it go after a drag); Cancel, the close mark and a tap
 * outside close without one.
 */
export function LocationPickerDialog({ location, apiKey, placesClient }: LocationPickerDialogProps) {
  const t = useTranslations();
  const route = useDialogRoute<Geo>();
  const { width } = useWindowDimensions();
  const [client] = useState(() => placesClient ?? new PlacesClient(apiKey));
  const [shown, setShown] = useState<Geo | null>(location ?? null);
  const [marker, setMarker] = useState<MapPoint | null>(null);
  const controller = useRef<MapController | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!location) {
      const device = platform().location;
      device
        .requestPermission()
        .then(() => device.currentPosition())
        .then((position) => {
          if (!mounted.current) return;
          setShown(new Geo(position.latitude, position.longitude, position.accuracy));
          setMarker({ latitude: position.latitude, longitude: position.longitude });
        })
        .catch((error: unknown) => console.log(`No current position: ${String(error)}`));
    }
    return () => {
      mounted.current = false;
    };
    // Asked once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = async () => {
    const language = AppState.instance().currentLocale.languageCode;
    const chosen = await showDialog<PlacePrediction>(
      <PlaceSearchDialog client={client} language={language} countries={placeSearchCountries} />,
    );
    if (!chosen?.placeId) return;
    const details = await client.details(chosen.placeId, { language });
    const point = details.failed ? null : details.newResult;
    if (!point || !mounted.current) return;
    setShown(new Geo(point.latitude, point.longitude));
    setMarker({ latitude: point.latitude, longitude: point.longitude });
    controller.current?.animateCamera({ center: mapPoint(point.latitude, point.longitude), zoom: mapZoom });
  };

  const confirm = () => {
    if (marker === null) return;
    console.log(`Marker ${markerId} at ${marker.latitude},${marker.longitude}`);
    route.close(new Geo(marker.latitude, marker.longitude));
  };
  const cancel = () => route.close(undefined);

  return (
    <Dialog visible onDismiss={cancel} style={[styles.panel, { width: width - 20 }]}>
      <View testID="LocationPickerDialog" style={styles.body}>
        <Pressable
          testID="LocationPickerDialog.search"
          accessibilityRole="button"
          onPress={() => void search()}
        >
          <BaseSimpleInfoLine icon={myLocationGlyph} text={t.searchAddressLabel} showDivider />
        </Pressable>
        <View style={styles.mapRoom}>
          {shown !== null ? (
            <DeviceMapView
              testID="LocationPickerDialog.map"
              style={styles.map}
              initialCamera={{ center: mapPoint(shown.latitude ?? 0, shown.longitude ?? 0), zoom: mapZoom }}
              markers={
                marker === null
                  ? []
                  : [{ id: markerId, point: mapPoint(marker.latitude, marker.longitude), draggable: true }]
              }
              onMarkerDragEnd={(_id, point) => setMarker(point)}
              onMapReady={(ready) => {
                controller.current = ready;
              }}
              showsCompass
              showsToolbar
            />
          ) : null}
        </View>
        <View style={styles.buttons}>
          <ActionButton
            testID="LocationPickerDialog.cancel"
            label={t.dialogDefaultCancelButtonLabel}
            isOutlined
            onPressed={cancel}
            style={styles.button}
          />
          <View style={styles.buttonGap} />
          <ActionButton
            testID="LocationPickerDialog.confirm"
            label={t.dialogDefaultConfirmButtonLabel}
            onPressed={confirm}
            style={styles.button}
          />
        </View>
      </View>
      <DialogCloseMark testID="LocationPickerDialog.close" onPress={cancel} />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'center', maxWidth: '100%', padding: 16, borderRadius: 16 },
  body: { height: 320 },
  mapRoom: { flex: 1, justifyContent: 'center', paddingVertical: 10 },
  map: { height: 150 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  buttonGap: { width: 15 },
});
