/**
 * The check-in and check-out of the collaborator's own shift, outside rendering: one press of the
 * check-in view's button runs `press()`, which walks the guard, the selfie, the address code, the position,
 * the distance test, the one-time code and the check-in call. The view renders what the runner holds (the
 * check-in record and the busy flag) and hears of each change.
 */
import type { UTCDate } from '@date-fns/utc';

import type { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { LoginEndpoint } from '../../api/endpoints/LoginEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { CheckInDebugInfo } from '../../api/models/CheckInDebugInfo';
import { CollaboratorCostProof } from '../../api/models/CollaboratorCostProof';
import type { Enrolment } from '../../api/models/Enrolment';
import { Geo } from '../../api/models/Geo';
import type { Address } from '../../api/models/Address';
import type { Blip, CheckInLocation } from '../../api/models/Team';
import { AppState } from '../../AppState';
import { Translations } from '../../Translations';
import { bytesToBase64 } from '../../platform/base64';
import { cameraFacing, type CameraDescription } from '../../platform/Camera';
import type { LocationService } from '../../platform/LocationService';
import { platform } from '../../platform/platform';
import { calculateDistanceBetweenTwoCoordinates } from '../../utilities/calculateDistanceBetweenTwoCoordinates';
import { isTooSoonToCheckOut, locationCodeOf } from '../../utilities/addressQrCode';
import { tenantWallClockNow } from '../../time/dateUtils';
import { getFileExtension, getFileName } from '../../utilities/fileUtils';
import { hasErrorText } from '../../widgets/fields/hasErrorText';
import { showSnackBar, SnackBarType } from '../../widgets/feedback/showSnackBar';
import { writeFailureText } from '../shared/refusalTexts';

/** The pages the sequence opens, each awaited until it closes. */
export interface CheckInPages {
  /** The QR reader: the text read, or undefined when closed. */
  scanQrCode(): Promise<string | undefined>;
  /** The selfie camera: the confirmed picture's file, or undefined. */
  takeSelfie(camera: CameraDescription): Promise<string | undefined>;
  /** The code entry, showing the text under its title: the typed code, or undefined when left. */
  enterCheckinCode(text: string | null): Promise<string | undefined>;
  /** The distance diagnostics, until closed. */
  showDiagnostics(info: CheckInDebugInfo): Promise<void>;
}

export interface CheckInInputs {
  readonly enrolment: Enrolment;
  readonly endpoint: EnrolmentEndpoint;
  /** Whole metres; null when the tenant gives none (no distance test then). */
  readonly maxDistanceForCheckInInMeters: number | null;
  readonly locationService: LocationService;
  readonly account: AuthenticatedAccount | null;
  readonly needCheckinSelfie: boolean;
  readonly pages: CheckInPages;
}

/** A position that does not come within this time counts as none. */
export const positionTimeoutMs = 30_000;

/** The current moment in the tenant's zone (the account's), as the server's wall-clock values are read. */
export function tenantNow(account: AuthenticatedAccount | null): UTCDate {
  return tenantWallClockNow(account?.timezone);
}

interface RangeOutcome {
  readonly message: string;
  readonly showDiagnostics: boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The position, or null when none came within the time allowed. */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise<T | null>((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export class CheckInRunner {
  /** The check-in record: the enrolment's at first, then the server's after each successful call. */
  blip: Blip | null;
  busy = false;
  /** The record of the last distance test. */
  lastDebugInfo: CheckInDebugInfo | null = null;
  private running = false;
  private listeners: (() => void)[] = [];

  constructor(private readonly inputs: CheckInInputs) {
    this.blip = inputs.enrolment.blip;
    this.snapshot = { blip: this.blip, busy: this.busy };
  }

  /** Returns the function that unregisters the listener. */
  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  /** What the view shows, the same object until something changes. */
  snapshot: { readonly blip: Blip | null; readonly busy: boolean };

  private changed(): void {
    this.snapshot = { blip: this.blip, busy: this.busy };
    for (const listener of [...this.listeners]) listener();
  }

  private setBusy(busy: boolean): void {
    if (this.busy === busy) return;
    this.busy = busy;
    this.changed();
  }

  private get address(): Address | null {
    return this.inputs.enrolment.team?.checkinLocation?.address ?? null;
  }

  /** The button's action. A press while a sequence runs is ignored. */
  async press(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.sequence();
    } catch (error) {
      console.log(`The check-in failed: ${describe(error)}`);
    } finally {
      this.running = false;
      this.setBusy(false);
    }
  }

  private async sequence(): Promise<void> {
    const texts = Translations.current();
    const { account, pages, needCheckinSelfie } = this.inputs;
    const checkInTime = this.blip?.inAt ?? null;
    const checkout = checkInTime !== null;

    if (isTooSoonToCheckOut(this.blip, tenantNow(account))) {
      showSnackBar(texts.earlyCheckoutErrorMessage, SnackBarType.error);
      return;
    }

    let selfie: string | null = null;
    if (needCheckinSelfie && !checkout) {
      const front = cameraFacing(await platform().camera.listCameras(), 'front');
      if (front === null) {
        console.log('No camera faces the user; the selfie cannot be taken');
        return;
      }
      const picture = await pages.takeSelfie(front);
      if (picture === undefined) return;
      selfie = picture;
    }

    const outcome = await locationCodeOf({
      qrRequired: account?.tenantSettings?.checkinWithQrRequired ?? true,
      storedText: this.address?.qrCode,
      scan: () => pages.scanQrCode(),
      onScanInstead: () => showSnackBar(texts.checkinCodeScanMessage, SnackBarType.info),
    });
    if (outcome.kind === 'invalid') showSnackBar(texts.invalidQRErrorMessage, SnackBarType.warning);
    if (outcome.kind === 'empty') showSnackBar(texts.checkinCodeEmptyMessage, SnackBarType.warning);
    if (outcome.kind !== 'code') return;
    const { code } = outcome;

    this.setBusy(true);
    const position = await this.currentPosition();
    if (position === null) {
      showSnackBar(texts.locationErrorMessage, SnackBarType.warning);
      return;
    }
    await this.updateBlip(code, position, needCheckinSelfie ? selfie : null, checkout);
  }

  private async currentPosition(): Promise<Geo | null> {
    try {
      const position = await withTimeout(this.inputs.locationService.currentPosition(), positionTimeoutMs);
      if (position === null) {
        console.log(`${Translations.current().locationErrorMessage} - no position within 30 s`);
        return null;
      }
      return new Geo(position.latitude, position.longitude, position.accuracy);
    } catch (error) {
      console.log(`${Translations.current().locationErrorMessage} - ${describe(error)}`);
      return null;
    }
  }

  private async updateBlip(code: string, position: Geo, selfie: string | null, checkout: boolean) {
    const texts = Translations.current();
    const { account, pages, endpoint, enrolment } = this.inputs;

    const outcome = this.rangeTest(position);
    if (outcome !== null) {
      showSnackBar(outcome.message, SnackBarType.warning);
      if (outcome.showDiagnostics && this.lastDebugInfo !== null) {
        // The page covers the view; the button is free again once it is closed.
        this.setBusy(false);
        await pages.showDiagnostics(this.lastDebugInfo);
      }
      return;
    }

    const twoFactor = account?.tenantSettings?.mobileRequire2faCheckin ?? false;
    let otp = '';
    if (twoFactor && !checkout) {
      const appState = AppState.instance();
      const tenantUri = appState.currentApiEndpoint;
      const answer = await new LoginEndpoint(tenantUri).createOtp({
        isCheckin: true,
        tenantUri,
        token: appState.currentApiToken,
      });
      const entered = await pages.enterCheckinCode(answer.status);
      if (entered === undefined) return;
      otp = entered;
    }

    let proof: CollaboratorCostProof | null = null;
    if (selfie !== null && selfie !== '') {
      const bytes = await platform().files.readBytes(selfie);
      const file = { path: selfie };
      proof = new CollaboratorCostProof(bytesToBase64(bytes), getFileName(file), getFileExtension(file));
    }

    const id = enrolment.id;
    if (id === null) throw new Error('The enrolment has no id');
    const result = await endpoint.updateBlip({
      id,
      qrCode: code,
      position,
      otp: twoFactor ? otp : null,
      selfie: proof,
    });
    // Only the tenant's own record of the check-in changes the shift: a refusal leaves it as it was.
    if (result.failed || result.enrolment === null || hasErrorText(result.error)) {
      showSnackBar(writeFailureText(texts, result), SnackBarType.error);
      return;
    }
    this.blip = result.enrolment.blip;
    this.busy = false;
    this.changed();
    showSnackBar(
      this.blip?.outAt ? texts.checkoutSuccessMessage : texts.checkinSuccessMessage,
      SnackBarType.success,
    );
  }

  /** Null when the position is accepted; also writes the distance record. */
  private rangeTest(position: Geo): RangeOutcome | null {
    const texts = Translations.current();
    const point = this.address?.geo ?? null;
    if (point === null || point.latitude === null || point.longitude === null) {
      return { message: texts.invalidCheckinLocationMessage, showDiagnostics: false };
    }
    const { maxDistanceForCheckInInMeters: max, account } = this.inputs;
    const distance = calculateDistanceBetweenTwoCoordinates(
      position.latitude ?? 0,
      position.longitude ?? 0,
      point.latitude,
      point.longitude,
    );
    // Not printed: the record holds the device's position and the tenant's address.
    this.lastDebugInfo = new CheckInDebugInfo(
      account?.tenantUri ?? null,
      position.latitude,
      position.longitude,
      position.georadius,
      point.latitude,
      point.longitude,
      max ?? -1,
      distance,
    );
    if (max === null) return null;
    // A coarse fix widens the circle; without an accuracy the comparison cannot be made and refuses.
    const accuracy = position.georadius;
    if (accuracy !== null && distance < max + accuracy) return null;
    return { message: texts.invalidRangeErrorMessage, showDiagnostics: true };
  }
}

/**
 * Whether the check-in window is open now: both ends known, the start strictly before now and the end
 * plus the late check-in time strictly after it. The server's wall-clock values are compared with the
 * tenant zone's current time.
 */
export function isInCheckInPeriod(
  location: CheckInLocation | null | undefined,
  lateCheckInDurationMs: number | null | undefined,
  now: UTCDate,
): boolean {
  const start = location?.startDatetime ?? null;
  const end = location?.endDatetime ?? null;
  if (start === null || end === null) return false;
  const at = now.getTime();
  return start.getTime() < at && end.getTime() + (lateCheckInDurationMs ?? 0) > at;
}

/**
 * Whether the check-in view shows at all: the team has a check-in window with both ends, and the tenant
 * (when its settings are known) lets collaborators check themselves in.
 */
export function showsCheckInView(enrolment: Enrolment, account: AuthenticatedAccount | null): boolean {
  const location = enrolment.team?.checkinLocation ?? null;
  if (location?.startDatetime == null || location.endDatetime == null) return false;
  const settings = account?.tenantSettings ?? null;
  return settings === null || settings.teamRegistrationBlipsByCollaborator === true;
}
