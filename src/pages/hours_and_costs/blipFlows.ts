/**
 * Check-in and check-out at the team's check-in place, outside rendering: the check-out pressed on the
 * shift detail (range test, then the address code and the blip, or the check-in detail when too far) and
 * the blip of the check-in detail's button (selfie, address code, blip). Each flow runs one at a time from
 * its first tap until it has ended, also while the position is read and while a pushed page is open.
 */
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import type { Address } from '../../api/models/Address';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { CollaboratorCostProof } from '../../api/models/CollaboratorCostProof';
import { Enrolment } from '../../api/models/Enrolment';
import { Geo } from '../../api/models/Geo';
import { Blip, type Team } from '../../api/models/Team';
import { WorkedHours, type WorkedHoursWithShift } from '../../api/models/WorkedHours';
import { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import { bytesToBase64 } from '../../platform/base64';
import { cameraFacing, type CameraDescription } from '../../platform/Camera';
import type { DevicePosition, LocationService } from '../../platform/LocationService';
import { platform } from '../../platform/platform';
import { Translations } from '../../Translations';
import { isTooSoonToCheckOut, locationCodeOf } from '../../utilities/addressQrCode';
import { calculateDistanceBetweenTwoCoordinates } from '../../utilities/calculateDistanceBetweenTwoCoordinates';
import { getFileExtension, getFileName } from '../../utilities/fileUtils';
import { hasErrorText } from '../../widgets/fields/hasErrorText';
import { writeFailureText } from '../shared/refusalTexts';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';
import type { CheckinDetailPageProps } from './shiftPages';

/** A position that does not come within this time counts as none. */
export const positionTimeoutMs = 30_000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Starts a flow only while no other runs; a start meanwhile is ignored. */
export class FlowGate {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs the flow unless one runs; false when it was ignored. A thrown error ends the flow, logged. */
  async run(flow: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await flow();
    } catch (error) {
      console.log(`The check-in flow failed: ${describe(error)}`);
    } finally {
      this.running = false;
    }
    return true;
  }
}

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

/**
 * Whether a check-out on the shift detail is too far from the place: distance plus the reading's
 * accuracy beyond the tenant's maximum; a maximum of 0 tests nothing.
 */
export function isOutOfCheckoutRange(
  distance: number,
  accuracy: number | null,
  maxDistance: number,
): boolean {
  return maxDistance !== 0 && distance + (accuracy ?? 0) > maxDistance;
}

/**
 * The location code of the place (see `locationCodeOf`), with the messages of a code that cannot be sent;
 * null when the flow ends there.
 */
async function locationCode(
  address: Address | null,
  account: AuthenticatedAccount,
  scanQrCode: () => Promise<string | undefined>,
  invalidType: SnackBarType,
): Promise<string | null> {
  const texts = Translations.current();
  const outcome = await locationCodeOf({
    qrRequired: account.tenantSettings?.checkinWithQrRequired ?? true,
    storedText: address?.qrCode,
    scan: scanQrCode,
    onScanInstead: () => showSnackBar(texts.checkinCodeScanMessage, SnackBarType.info),
  });
  if (outcome.kind === 'invalid') showSnackBar(texts.invalidQRErrorMessage, invalidType);
  if (outcome.kind === 'empty') showSnackBar(texts.checkinCodeEmptyMessage, SnackBarType.warning);
  return outcome.kind === 'code' ? outcome.code : null;
}

/** Sends the blip; the enrolment's new record, or the text to show. */
async function sendBlip({
  account,
  enrolmentId,
  code,
  position,
  selfie,
}: {
  account: AuthenticatedAccount;
  enrolmentId: number | null;
  code: string;
  position: Geo;
  selfie: CollaboratorCostProof | null;
}): Promise<{ blip: Blip | null } | { error: string }> {
  const texts = Translations.current();
  if (enrolmentId === null) return { error: texts.generalServerErrorMessage };
  const result = await EnrolmentEndpoint.fromAccount(account).updateBlip({
    id: enrolmentId,
    qrCode: code,
    position,
    selfie,
  });
  if (result.failed || result.enrolment === null || hasErrorText(result.error)) {
    return { error: writeFailureText(texts, result) };
  }
  return { blip: result.enrolment.blip };
}

/** One reading of the position, or null when none came in time or the reading failed. */
async function readPosition(location: LocationService): Promise<DevicePosition | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      location.currentPosition(),
      new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), positionTimeoutMs);
      }),
    ]);
  } catch (error) {
    console.log(`${Translations.current().locationErrorMessage} - ${describe(error)}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The check-in detail's entry for a shift detail's record: its enrolment, shift and current blip. */
export function entryOfRecord(record: WorkedHoursWithShift): WorkedHoursForShift {
  return new WorkedHoursForShift(
    new WorkedHours({ id: record.id, collaboratorWorkedHours: record.collaboratorWorkedHours }),
    new Enrolment({ id: record.enrolmentId, team: record.team, qrCode: record.qrCode, blip: record.blip }),
    record.shift,
    record.blip,
  );
}

export interface ShiftCheckoutInputs {
  readonly account: AuthenticatedAccount;
  /** The shift detail's record as it stands now. */
  readonly record: () => WorkedHoursWithShift;
  readonly location: LocationService;
  readonly scanQrCode: () => Promise<string | undefined>;
  readonly openCheckinDetail: (props: CheckinDetailPageProps) => Promise<boolean | Blip | undefined>;
  /** The wall-clock present, as the blip's times are written. */
  readonly now: () => Date;
  /** The blip is on its way (the button shows the progress indicator). */
  readonly onBusy: (busy: boolean) => void;
  /**
   * A new blip for the record: from the server after a check-out here, or the one the check-in detail
   * handed back (changed or not).
   */
  readonly onBlip: (blip: Blip | null, from: 'server' | 'detail') => void;
}

/** The shift detail's check-out. */
export class ShiftCheckout {
  private readonly gate = new FlowGate();

  constructor(private readonly inputs: ShiftCheckoutInputs) {}

  get isRunning(): boolean {
    return this.gate.isRunning;
  }

  /** The button's action; a press while a check-out runs is ignored. */
  checkout(): Promise<boolean> {
    return this.gate.run(() => this.flow());
  }

  private async flow(): Promise<void> {
    const texts = Translations.current();
    const { account, location, record } = this.inputs;
    const position = await readPosition(location);
    const place = checkinPlace(record().team);
    if (position === null || place === null) {
      showSnackBar(texts.locationErrorMessage, SnackBarType.warning);
      return;
    }
    const distance = distanceTo(place.point, position);
    const maxDistance = account.tenantSettings?.maxDistanceFromScanLocationInMeters ?? 0;
    if (isOutOfCheckoutRange(distance, position.accuracy, maxDistance)) {
      const answer = await this.inputs.openCheckinDetail({
        workedHoursForShift: entryOfRecord(record()),
        account,
        hideShiftTile: false,
        isCheckin: false,
      });
      if (answer instanceof Blip) this.inputs.onBlip(answer, 'detail');
      return;
    }
    await this.scanAndSend(position);
  }

  private async scanAndSend(position: DevicePosition): Promise<void> {
    const texts = Translations.current();
    const { account, record, onBusy } = this.inputs;
    if (isTooSoonToCheckOut(record().blip, this.inputs.now())) {
      showSnackBar(texts.earlyCheckoutErrorMessage, SnackBarType.error);
      return;
    }
    const code = await locationCode(
      record().team?.checkinLocation?.address ?? null,
      account,
      this.inputs.scanQrCode,
      SnackBarType.warning,
    );
    if (code === null) return;
    onBusy(true);
    try {
      // The shift detail sends the position without its accuracy.
      const answer = await sendBlip({
        account,
        enrolmentId: record().enrolmentId,
        code,
        position: new Geo(position.latitude, position.longitude, null),
        selfie: null,
      });
      if ('error' in answer) showSnackBar(answer.error, SnackBarType.error);
      else this.inputs.onBlip(answer.blip, 'server');
    } finally {
      onBusy(false);
    }
  }
}

export interface CheckinBlipInputs {
  readonly account: AuthenticatedAccount;
  /** The screen's entry; a successful blip replaces its record in place, so its opener sees it too. */
  readonly entry: WorkedHoursForShift;
  readonly isCheckin: boolean;
  /** The latest position of the screen's stream, its accuracy as `georadius`; sent with the blip. */
  readonly position: () => Geo | null;
  readonly scanQrCode: () => Promise<string | undefined>;
  /** The selfie camera: the confirmed picture's file, or undefined when closed. */
  readonly takeSelfie: (camera: CameraDescription) => Promise<string | undefined>;
  readonly now: () => Date;
  readonly onBusy: (busy: boolean) => void;
  /** The blip was recorded; the entry holds it already. */
  readonly onRecorded: (blip: Blip | null) => void;
}

/** The check-in detail's blip: the flow behind its check-in or check-out button. */
export class CheckinBlip {
  private readonly gate = new FlowGate();
  constructor(private readonly inputs: CheckinBlipInputs) {}

  get isRunning(): boolean {
    return this.gate.isRunning;
  }

  /** The button's action; a press while the flow runs is ignored. */
  press(): Promise<boolean> {
    return this.gate.run(() => this.flow());
  }

  private async flow(): Promise<void> {
    const texts = Translations.current();
    const { account, entry, isCheckin } = this.inputs;
    const withSelfie = account.tenantSettings?.checkinWithSelfie === true;
    if (!isCheckin && isTooSoonToCheckOut(entry.blip, this.inputs.now())) {
      showSnackBar(texts.earlyCheckoutErrorMessage, SnackBarType.error);
      return;
    }
    // An empty path: the check-out carries a selfie member without a picture.
    let selfie = '';
    if (isCheckin && withSelfie) {
      let front: CameraDescription | null;
      try {
        front = cameraFacing(await platform().camera.listCameras(), 'front');
      } catch (error) {
        console.log(`The cameras could not be listed: ${describe(error)}`);
        return;
      }
      if (front === null) {
        console.log('No camera faces the user; the selfie cannot be taken');
        return;
      }
      const picture = await this.inputs.takeSelfie(front);
      if (picture === undefined) return;
      selfie = picture;
    }
    const code = await locationCode(
      entry.enrolment.team?.checkinLocation?.address ?? null,
      account,
      this.inputs.scanQrCode,
      SnackBarType.error,
    );
    if (code === null) return;
    this.inputs.onBusy(true);
    try {
      await this.send(code, withSelfie ? selfie : null);
    } catch (error) {
      console.log(`${texts.locationErrorMessage} - ${describe(error)}`);
      showSnackBar(texts.locationErrorMessage, SnackBarType.error);
    } finally {
      this.inputs.onBusy(false);
    }
  }

  private async send(code: string, selfie: string | null): Promise<void> {
    const texts = Translations.current();
    const { account, entry } = this.inputs;
    const position = this.inputs.position();
    if (position === null) throw new Error('no position');
    let proof: CollaboratorCostProof | null = null;
    if (selfie !== null && selfie !== '') {
      const bytes = await platform().files.readBytes(selfie);
      proof = new CollaboratorCostProof(
        bytesToBase64(bytes),
        getFileName({ path: selfie }),
        getFileExtension({ path: selfie }),
      );
    } else if (selfie === '') {
      proof = new CollaboratorCostProof(null, null, null);
    }
    const answer = await sendBlip({
      account,
      enrolmentId: entry.enrolment.id,
      code,
      position,
      selfie: proof,
    });
    if ('error' in answer) {
      showSnackBar(answer.error, SnackBarType.error);
      return;
    }
    entry.blip = answer.blip;
    showSnackBar(
      answer.blip?.outAt ? texts.checkoutSuccessMessage : texts.checkinSuccessMessage,
      SnackBarType.success,
    );
    this.inputs.onRecorded(answer.blip);
  }
}
