/*
 * Gives each reply state of an invitation its label, colour and icon, so that a view needs no
 * switch over states. The four constants carry these values themselves, and the label is picked
 * from a texts object passed in at call time, which keeps the states independent of the language.
 */
import type { Argb } from './color';
import type { IconCodePoint } from './icons';
import { TranslatableEnum } from './TranslatableEnum';

export interface InvitationStatusTexts {
  readonly acceptedLabel: string;
  readonly rejectedLabel: string;
  readonly expiredBeforeReplyLabel: string;
  readonly waitingForReplyLabel: string;
}

/** The reply state of an invitation; derived from the invitation, never read from the wire. */
export class InvitationStatus extends TranslatableEnum<[texts: InvitationStatusTexts]> {
  static readonly ACCEPTED = new InvitationStatus('ACCEPTED', (t) => t.acceptedLabel, 0xff5ad186, 0xf0be2);
  static readonly REJECTED = new InvitationStatus('REJECTED', (t) => t.rejectedLabel, 0xffee5353, 0xf0aed);
  static readonly EXPIRED_BEFORE_REPLY = new InvitationStatus(
    'EXPIRED_BEFORE_REPLY',
    (t) => t.expiredBeforeReplyLabel,
    0xfff86c51,
    0xf0b57,
  );
  static readonly WAITING_FOR_REPLY = new InvitationStatus(
    'WAITING_FOR_REPLY',
    (t) => t.waitingForReplyLabel,
    0xfff9d605,
    0xf0b5a,
  );

  /**
   * Has to stand below the constants: static fields are set from top to bottom, so higher up these
   * entries would still be undefined. A new state must be added here by hand.
   */
  static readonly values: readonly InvitationStatus[] = [
    InvitationStatus.ACCEPTED,
    InvitationStatus.REJECTED,
    InvitationStatus.EXPIRED_BEFORE_REPLY,
    InvitationStatus.WAITING_FOR_REPLY,
  ];

  /**
   * Private, so other code uses the constants above and can compare them by identity.
   */
  private constructor(
    value: string,
    private readonly labelOf: (t: InvitationStatusTexts) => string,
    private readonly color: Argb,
    private readonly icon: IconCodePoint,
  ) {
    super(value);
  }

  toTranslatedString(t: InvitationStatusTexts): string {
    return this.labelOf(t);
  }

  getColor(): Argb {
    return this.color;
  }

  getIconData(): IconCodePoint {
    return this.icon;
  }
}
