/*
 * Defines the check-in states as shared constants, pairing a label picker with a colour and an
 * icon. The label, colour and icons are handed to ManageTeamStatus, the common base.
 */
import type { Argb } from './color';
import type { IconCodePoint } from './icons';
import { ManageTeamStatus, type CheckinStatusTexts } from './ManageTeamStatus';

/** Where a collaborator stands with check-in and check-out; one icon, outline or not. */
export class CheckinStatus extends ManageTeamStatus<CheckinStatusTexts> {
  static readonly NEEDS_CHECKIN = new CheckinStatus(
    'NEEDS_CHECKIN',
    (t) => t.needsCheckinLabel,
    0xff235d81,
    0xf0793,
  );
  static readonly CHECKED_IN = new CheckinStatus('CHECKED_IN', (t) => t.checkedInLabel, 0xff46bac4, 0xf0fc4);
  static readonly NEEDS_CHECKOUT = new CheckinStatus(
    'NEEDS_CHECKOUT',
    (t) => t.needsCheckoutLabel,
    0xfff6bf53,
    0xf0794,
  );
  static readonly LEFT = new CheckinStatus('LEFT', (t) => t.checkedOutLabel, 0xff3f3f3f, 0xf0fc5);

  /**
   * Has to stay below the constants: static fields are initialised in order, so a list placed
   * above them would hold undefined.
   */
  static readonly values: readonly CheckinStatus[] = [
    CheckinStatus.NEEDS_CHECKIN,
    CheckinStatus.CHECKED_IN,
    CheckinStatus.NEEDS_CHECKOUT,
    CheckinStatus.LEFT,
  ];

  /**
   * Private, so instances come only from this class and can be compared by identity.
   */
  private constructor(
    value: string,
    labelOf: (t: CheckinStatusTexts) => string,
    color: Argb,
    icon: IconCodePoint,
  ) {
    super(value, labelOf, color, { outline: icon, filled: icon });
  }
}
