/**
 * What the door scanner does with a read code, apart from its screen: which kind of code it is, and the
 * flow it starts, as a small state machine the tab draws. A read starts a flow only while the scanner is
 * free; the scanner stays busy until the flow has ended (the server's answers, the early check-out
 * question, the facilities page, the call-sheet dialog) and then for a pause of three seconds, so that a
 * code held in front of the camera is handled once and no second flow ever runs beside the first.
 */
import type { UTCDate } from '@date-fns/utc';

import type { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import { Callsheet, CallsheetUpdate, IdCallsheet } from '../../api/models/Callsheet';
import type { Facility, FacilityRecordsWithPosition } from '../../api/models/Facility';
import type { Volunteer } from '../../api/models/Volunteer';
import type { Translations } from '../../Translations';
import type { CallsheetManager } from '../../observers/CallsheetManager';
import { ListenerList, type Unregister } from '../../observers/ListenerList';
import type { FacilitiesPageProps } from '../../widgets/callsheets/CallsheetsView';

/** A collaborator code's third field is the collaborator's id plus this. */
export const collaboratorIdOffset = 1100;
/** How long the scanner ignores reads after a flow ended. */
export const readingPauseMs = 3000;
/** A check-out this soon after the check-in (bound included) is asked about first. */
export const earlyCheckoutMs = 300_000;

export type DoorCode =
  /** Three fields whose second contains "COLL": the collaborator whose call sheets of today are shown. */
  | { readonly kind: 'collaborator'; readonly collaboratorId: number }
  /** Any other three fields: the registration to check in or out. */
  | { readonly kind: 'registration'; readonly registrationId: number }
  /** Not three fields (a badge of another system): the server tells whose it is. */
  | { readonly kind: 'external'; readonly text: string }
  /** Three fields that name nothing that can be asked for: nothing is sent. */
  | { readonly kind: 'invalid' };

const digits = /^\d+$/;

/** A whole number of decimal digits that the app can hold exactly, else null. */
function wholeNumber(text: string): number | null {
  if (!digits.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The kind of a read code; `code` is the text as the camera read it. */
export function parseDoorCode(code: string): DoorCode {
  const fields = code.split('|');
  if (fields.length !== 3) return { kind: 'external', text: code };
  if (fields[1].includes('COLL')) {
    const value = wholeNumber(fields[2]);
    if (value === null || value < collaboratorIdOffset) return { kind: 'invalid' };
    return { kind: 'collaborator', collaboratorId: value - collaboratorIdOffset };
  }
  // The registration becomes a path segment: only a code the call-sheet reader accepts, with an integer id.
  const parsed = IdCallsheet.parse(code);
  const id = parsed === null ? null : wholeNumber(parsed.id);
  return id === null ? { kind: 'invalid' } : { kind: 'registration', registrationId: id };
}

/** What the tab shows. */
export interface DoorScanState {
  /** A read is being handled or the pause after one runs: reads are ignored. */
  readonly busy: boolean;
  /** Waiting for the server: the progress indicator shows. */
  readonly loading: boolean;
  /** The error banner's text; null for none. */
  readonly error: string | null;
  /** The last check-in or check-out and its call sheet, for the success banner and the tile. */
  readonly shown: CallsheetUpdate | null;
}

export const idleDoorScan: DoorScanState = { busy: false, loading: false, error: null, shown: null };

export interface CallsheetsToShow {
  readonly callsheets: readonly Callsheet[];
  readonly collaborator: Volunteer | null;
}

export interface DoorScanParts {
  readonly endpoint: VolunteersEndpoint;
  /** The tenant's `enrolment_with_positions`: a check-in asks for the position on the facilities page. */
  readonly withPositions: boolean;
  readonly history: CallsheetManager;
  readonly texts: () => Pick<
    Translations,
    'invalidQRErrorMessage' | 'generalServerErrorMessage' | 'alreadyCheckedoutMessage'
  >;
  /** The tenant's wall clock, the frame of the check-in times. */
  readonly now: () => UTCDate;
  /** Asks whether the collaborator checked in moments ago is to be checked out; true only for confirm. */
  readonly confirmEarlyCheckout: (name: string) => Promise<boolean>;
  /** Opens the facilities page; its answer, or nothing when it was left. */
  readonly openFacilities: (props: FacilitiesPageProps) => Promise<FacilityRecordsWithPosition | undefined>;
  /** Opens the call-sheet dialog; the call sheet checked in or out there, or nothing. */
  readonly openCallsheets: (shown: CallsheetsToShow) => Promise<Callsheet | undefined>;
}

type Listener = (state: DoorScanState) => void;

/** How a flow ended: with the pause that follows, or freeing the scanner at once. */
type Ending = 'pause' | 'free';

/**
 * The door scanner's state and flows. Its work does not belong to the tab's screen: a flow that ends after
 * the tab left still writes the history.
 */
export class DoorScanner {
  private current: DoorScanState = idleDoorScan;
  private readonly listeners = new ListenerList<Listener>();
  /** Ends the running pause at once. */
  private endPause: (() => void) | null = null;

  constructor(private readonly parts: DoorScanParts) {}

  get state(): DoorScanState {
    return this.current;
  }

  /** Calls the listener at every change; returns the function that unregisters it. */
  subscribe(listener: Listener): Unregister {
    return this.listeners.add(listener);
  }

  /**
   * Handles one read code, unless a flow or its pause runs; an empty read is no read. Settles when the
   * scanner is free again.
   */
  async read(code: string): Promise<void> {
    if (this.current.busy || code === '') return;
    this.update({ busy: true, loading: true, error: null, shown: null });
    let ending: Ending;
    try {
      ending = await this.handle(parseDoorCode(code));
    } catch (error) {
      console.log(`A scan failed: ${error instanceof Error ? error.message : String(error)}`);
      this.fail(this.parts.texts().generalServerErrorMessage);
      ending = 'pause';
    }
    if (ending === 'pause') await this.pause();
    this.update({ busy: false, loading: false, error: null });
  }

  /** Ends a running pause, as the tab leaves the screen: its timer does not outlive the tab. */
  stop(): void {
    this.endPause?.();
  }

  private pause(): Promise<void> {
    return new Promise<void>((resolve) => {
      const end = () => {
        clearTimeout(timer);
        this.endPause = null;
        resolve();
      };
      const timer = setTimeout(end, readingPauseMs);
      this.endPause = end;
    });
  }

  private update(change: Partial<DoorScanState>): void {
    this.current = { ...this.current, ...change };
    const state = this.current;
    this.listeners.forEach((listener) => listener(state));
  }

  private fail(error: string): void {
    this.update({ loading: false, error, shown: null });
  }

  /** The answer's own text, else the general one. */
  private failWith(error: string | null): void {
    this.fail(error?.trim() ? error : this.parts.texts().generalServerErrorMessage);
  }

  private async handle(code: DoorCode): Promise<Ending> {
    switch (code.kind) {
      case 'invalid':
        this.fail(this.parts.texts().invalidQRErrorMessage);
        return 'pause';
      case 'collaborator':
        return this.showCallsheetsOf(code.collaboratorId);
      case 'registration':
        return this.checkInOrOutRegistration(code.registrationId);
      case 'external': {
        const found = await this.parts.endpoint.fetchCollaboratorByCustomId({ qrCode: code.text });
        const id = found.volunteer?.id ?? null;
        if (id === null) {
          this.fail(this.parts.texts().invalidQRErrorMessage);
          return 'pause';
        }
        return this.showCallsheetsOf(id);
      }
    }
  }

  /** Today's call sheets of the collaborator in the dialog, where the coordinator checks in by hand. */
  private async showCallsheetsOf(collaboratorId: number): Promise<Ending> {
    const answer = await this.parts.endpoint.fetchCallsheets({ collabId: collaboratorId, todayOnly: true });
    if (answer.callsheets === null) {
      this.failWith(answer.error);
      return 'pause';
    }
    this.update({ loading: false });
    const changed = await this.parts.openCallsheets({
      callsheets: answer.callsheets,
      collaborator: answer.collaborator,
    });
    // The dialog's check-ins are its own: they show here, and only the scans of registrations are history.
    if (changed !== undefined) this.update({ shown: new CallsheetUpdate(changed, changed.blip) });
    return 'pause';
  }

  private async checkInOrOutRegistration(registrationId: number): Promise<Ending> {
    const answer = await this.parts.endpoint.fetchCallsheet({ id: registrationId });
    if (answer.callsheet === null) {
      this.failWith(answer.error);
      return 'pause';
    }
    return this.sendBlipUpdateForCollaborator(answer.callsheet);
  }

  /** Checks the call sheet in when it has no check-in record, else out. */
  private async sendBlipUpdateForCollaborator(callsheet: Callsheet): Promise<Ending> {
    const { endpoint, texts } = this.parts;
    const id = callsheet.id;
    if (id === null) {
      this.failWith(null);
      return 'pause';
    }
    const name = callsheet.collaborator?.name ?? '';
    const blip = callsheet.blip;
    const isCheckin = blip === null;
    if (blip?.inAt && blip.outAt) {
      this.fail(texts().alreadyCheckedoutMessage(name));
      return 'pause';
    }
    if (blip?.inAt && this.parts.now().getTime() - blip.inAt.getTime() <= earlyCheckoutMs) {
      if (!(await this.parts.confirmEarlyCheckout(name))) {
        this.update({ loading: false });
        return 'free';
      }
    }
    const listed = isCheckin
      ? await endpoint.fetchFacilities({ id })
      : await endpoint.fetchCheckoutFacilities({ id });
    // A failed list counts as none: the page then opens only for the position of a check-in.
    const facilities: readonly Facility[] = listed.facilities ?? [];
    let records: FacilityRecordsWithPosition = { records: [], position: '' };
    const withPositions = this.parts.withPositions;
    if (facilities.length > 0 || (withPositions && isCheckin)) {
      const chosen = await this.parts.openFacilities({ facilities, isCheckin, withPositions });
      if (chosen === undefined) {
        this.update({ loading: false, error: null, shown: null });
        return 'pause';
      }
      records = chosen;
    }
    const sent = await endpoint.sendBlip({
      id,
      isCheckin,
      facilitiyRecords: records.records.length > 0 ? records.records : null,
      position: records.position,
    });
    // Without its record the answer checked nobody in or out: no success, and nothing for the history.
    if (sent.enrolment === null || sent.enrolment.blip === null) {
      this.failWith(sent.error);
      return 'pause';
    }
    const update = new CallsheetUpdate(callsheet, sent.enrolment.blip);
    this.update({ loading: false, shown: update });
    this.parts.history.addCallsheetUpdate(update);
    return 'pause';
  }
}

/** The history entries of one filter, oldest first: check-ins (in, not out) or check-outs. */
export function callsheetUpdatesForFilter(
  updates: readonly CallsheetUpdate[],
  checkins: boolean,
): CallsheetUpdate[] {
  return updates.filter(({ blip }) =>
    blip === null ? false : checkins ? blip.inAt !== null && blip.outAt === null : blip.outAt !== null,
  );
}
