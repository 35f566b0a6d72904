import type { IconCodePoint } from './icons';
import { TranslatableEnum } from './TranslatableEnum';

export interface LocationNotificationTypeTexts {
  readonly bikeLabel: string;
  readonly carLabel: string;
  readonly publicTransportLabel: string;
  readonly walkLabel: string;
}

/** The travel mode the collaborator picks for "time to leave" notifications; stored by its `toString`. */
export class LocationNotificationType extends TranslatableEnum<[texts: LocationNotificationTypeTexts]> {
  static readonly BIKE = new LocationNotificationType('BIKE', (t) => t.bikeLabel, 15, 0xf109c);
  static readonly CAR = new LocationNotificationType('CAR', (t) => t.carLabel, 45, 0xf010b);
  static readonly PUBLIC_TRANSPORT = new LocationNotificationType(
    'PUBLIC_TRANSPORT',
    (t) => t.publicTransportLabel,
    25,
    0xf1012,
  );
  static readonly WALK = new LocationNotificationType('WALK', (t) => t.walkLabel, 5, 0xf0583);

  static readonly values: readonly LocationNotificationType[] = [
    LocationNotificationType.BIKE,
    LocationNotificationType.CAR,
    LocationNotificationType.PUBLIC_TRANSPORT,
    LocationNotificationType.WALK,
  ];

  private constructor(
    value: string,
    private readonly labelOf: (t: LocationNotificationTypeTexts) => string,
    private readonly speed: number,
    private readonly icon: IconCodePoint,
  ) {
    super(value);
  }

  /** Reads back a stored mode in any letter case ("walk" and "Walk" are WALK); null when none matches. */
  static fromString(text: string | null | undefined): LocationNotificationType | null {
    if (text === null || text === undefined) return null;
    const name = text.toUpperCase();
    return LocationNotificationType.values.find((type) => type.value === name) ?? null;
  }

  toTranslatedString(t: LocationNotificationTypeTexts): string {
    return this.labelOf(t);
  }

  /** The travel speed in km/h that the notification timing assumes. */
  getSpeed(): number {
    return this.speed;
  }

  getIcon(): IconCodePoint {
    return this.icon;
  }
}
