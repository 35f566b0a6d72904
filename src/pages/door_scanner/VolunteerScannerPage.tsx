import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { argbToCss } from '../../api/models/color';
import type { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { CorvaneDialog } from '../../dialogs/CorvaneDialog';
import { showDialog } from '../../dialogs/showDialog';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useIsTopPage } from '../../hooks/useIsTopPage';
import { useOffline } from '../../hooks/useOffline';
import { useTranslations } from '../../hooks/useTranslations';
import { cameraFacing, type CameraDescription } from '../../platform/Camera';
import { platform } from '../../platform/platform';
import { Translations } from '../../Translations';
import { CallsheetManager } from '../../observers/CallsheetManager';
import { buildStatusBarForType, StatusType } from '../../widgets/bars/buildStatusBarForType';
import { checkInGlyph, checkOutGlyph, CallsheetTile } from '../../widgets/callsheets/CallsheetTile';
import { showCallsheetsView } from '../../widgets/callsheets/CallsheetsView';
import { ConnectionErrorWidget } from '../../widgets/feedback/ConnectionErrorWidget';
import { CorvaneProgressIndicator } from '../../widgets/feedback/CorvaneProgressIndicator';
import { kitColors, messageLooks } from '../../widgets/theme/kitTheme';
import { ScannerAimBanner, ScannerLensSwitch, ScannerVeil } from '../../widgets/images/ScannerVeil';
import { shiftClockNow } from '../../widgets/team_management/collaboratorStatuses';
import { FacilitiesPageEntry } from '../facilities/facilitiesPages';
import { DoorScanner, type DoorScanState } from './doorScan';

export interface VolunteerScannerPageProps {
  volunteersEndpoint: VolunteersEndpoint;
  account: AuthenticatedAccount;
}

/** Whether the scanner is the screen shown, as its effects last saw it. */
class ShownFlag {
  shown = true;

  set(shown: boolean): void {
    this.shown = shown;
  }
}

/** The stack's height before its first layout: the screen less the header and the bottom bar. */
const barsAllowance = 170;

/** Asks whether a collaborator checked in moments ago is to be checked out; true only for confirm. */
async function confirmEarlyCheckout(name: string): Promise<boolean> {
  const t = Translations.current();
  const answer = await showDialog<boolean>(
    <CorvaneDialog
      testID="VolunteerScannerPage.earlyCheckout"
      headerText="✋"
      title={t.attentionNotificationLabel}
      message={t.extraConfirmCheckoutMessage(name)}
      confirmLabel={t.dialogDefaultConfirmButtonLabel}
      cancelLabel={t.dialogDefaultCancelButtonLabel}
      hasCancelAction
      isDestructive={false}
    />,
  );
  return answer === true;
}

/**
 * The coordinator's door scanner, the last tab of the coordinator home: a live QR reader whose codes check
 * collaborators in or out (a registration code, with the facilities page where needed) or open a
 * collaborator's call sheets of today (a collaborator code or another system's badge). The outcome shows
 * in a banner over the camera; offline, the connection placeholder replaces the camera, and its retry
 * builds the tab anew.
 */
export function VolunteerScannerPage(props: VolunteerScannerPageProps) {
  const [attempt, setAttempt] = useState(0);
  return <ScannerTab key={attempt} {...props} onRetry={() => setAttempt((count) => count + 1)} />;
}

function ScannerTab({
  volunteersEndpoint,
  account,
  onRetry,
}: VolunteerScannerPageProps & { onRetry: () => void }) {
  const offline = useOffline();
  // Whether the scanner is the screen shown: a lookup answered after the coordinator left for another tab
  // or page opens nothing over that screen, and the read ends there.
  const onTop = useIsTopPage();
  const [screen] = useState(() => new ShownFlag());
  useEffect(() => {
    screen.set(onTop);
    return () => screen.set(false);
  }, [screen, onTop]);
  const [door] = useState(
    () =>
      new DoorScanner({
        endpoint: volunteersEndpoint,
        withPositions: account.tenantSettings?.enrolmentWithPositions === true,
        history: CallsheetManager.instance(),
        texts: () => Translations.current(),
        now: shiftClockNow,
        confirmEarlyCheckout: (name) => (screen.shown ? confirmEarlyCheckout(name) : Promise.resolve(false)),
        openFacilities: (props) =>
          screen.shown ? PageNavigator.push(FacilitiesPageEntry, props) : Promise.resolve(undefined),
        openCallsheets: ({ callsheets, collaborator }) =>
          screen.shown
            ? showCallsheetsView({ callsheets, collaborator, endpoint: volunteersEndpoint, account })
            : Promise.resolve(undefined),
      }),
  );
  useEffect(() => () => door.stop(), [door]);
  const subscribe = useCallback((onChange: () => void) => door.subscribe(onChange), [door]);
  const state = useSyncExternalStore(subscribe, () => door.state);
  if (offline) return <ConnectionErrorWidget onRetry={onRetry} />;
  return <ScannerView door={door} state={state} />;
}

/** The cameras of the device; none while they are asked for or when the device cannot tell. */
function useCameras(): CameraDescription[] | null {
  const [cameras, setCameras] = useState<CameraDescription[] | null>(null);
  useEffect(() => {
    let shown = true;
    platform()
      .camera.listCameras()
      .then(
        (list) => shown && setCameras(list),
        (error: unknown) => {
          // The reader then takes its default camera, and shows its own failure when there is none.
          console.log(`The cameras could not be listed: ${String(error)}`);
          if (shown) setCameras([]);
        },
      );
    return () => {
      shown = false;
    };
  }, []);
  return cameras;
}

function ScannerView({ door, state }: { door: DoorScanner; state: DoorScanState }) {
  const t = useTranslations();
  const screen = useWindowDimensions();
  const onTop = useIsTopPage();
  const cameras = useCameras();
  const [back, setBack] = useState(true);
  const [stackHeight, setStackHeight] = useState<number | null>(null);
  const onCodeRead = useCallback((code: string) => void door.read(code), [door]);
  const Reader = platform().camera.QrReader;

  const facing = back ? 'back' : 'front';
  const camera = cameras === null ? null : (cameraFacing(cameras, facing) ?? cameras[0] ?? null);
  const canSwitch =
    cameras !== null && cameraFacing(cameras, 'back') !== null && cameraFacing(cameras, 'front') !== null;
  const result = state.shown?.blip ? state.shown : null;
  const cornerColor =
    state.error !== null
      ? messageLooks.error.foreground
      : result !== null
        ? messageLooks.success.foreground
        : kitColors.white;

  return (
    <View
      testID="VolunteerScannerPage"
      style={styles.stack}
      onLayout={(event) => setStackHeight(event.nativeEvent.layout.height)}
    >
      {/* Only the shown page reads: a page pushed over the tab takes the camera's reads from it. */}
      {onTop && cameras !== null ? (
        <Reader
          testID="VolunteerScannerPage.reader"
          camera={camera}
          onCodeRead={onCodeRead}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {state.loading || cameras === null ? (
        <View pointerEvents="none" style={styles.centre}>
          <CorvaneProgressIndicator />
        </View>
      ) : null}
      <ScannerVeil
        width={screen.width}
        height={stackHeight ?? screen.height - barsAllowance}
        cornerColor={cornerColor}
      />
      <TopBanner state={state} />
      {canSwitch ? (
        <ScannerLensSwitch
          testID="VolunteerScannerPage.switchLens"
          label={t.switchCameraLabel}
          style={styles.switch}
          onPress={() => setBack((current) => !current)}
        />
      ) : null}
      {result !== null ? (
        <View style={styles.bottom}>
          <CallsheetTile update={result} />
        </View>
      ) : null}
    </View>
  );
}

/** The outcome of the last read: a check-in or check-out, an error, else what to do. */
function TopBanner({ state }: { state: DoorScanState }) {
  const t = useTranslations();
  const blip = state.shown?.blip ?? null;
  if (state.shown !== null && blip !== null) {
    const name = state.shown.callsheet.collaborator?.name ?? '';
    const message = blip.inAt !== null && blip.outAt === null ? t.checkedInMessage : t.checkedOutMessage;
    return (
      <View testID="VolunteerScannerPage.success" style={styles.banner}>
        {buildStatusBarForType(`${t.successLabel}, ${name} ${message}`, StatusType.success, {
          customIcon: blip.outAt === null ? checkInGlyph : checkOutGlyph,
        })}
      </View>
    );
  }
  if (state.error !== null) {
    return (
      <View testID="VolunteerScannerPage.error" style={styles.banner}>
        {buildStatusBarForType(state.error, StatusType.error)}
      </View>
    );
  }
  return <ScannerAimBanner text={t.aimCameraMessage} />;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', backgroundColor: argbToCss(kitColors.black) },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, padding: 10 },
  switch: { right: 16, top: 140 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
