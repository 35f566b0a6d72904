/*
 * Pins each travel mode's stored name, label, speed and icon, and checks that a stored name reads
 * back to the very same constant, since `toBe` compares by identity.
 */
import { LocationNotificationType } from './LocationNotificationType';

const texts = {
  bikeLabel: 'Bicycle',
  carLabel: 'Car',
  publicTransportLabel: 'Public Transport',
  walkLabel: 'Walk',
};

describe('LocationNotificationType', () => {
  it.each([
    [LocationNotificationType.BIKE, 'bike', 'Bicycle', 15, 0xf109c],
    [LocationNotificationType.CAR, 'car', 'Car', 45, 0xf010b],
    [LocationNotificationType.PUBLIC_TRANSPORT, 'public_transport', 'Public Transport', 25, 0xf1012],
    [LocationNotificationType.WALK, 'walk', 'Walk', 5, 0xf0583],
  ])('%s is stored as %p and read back', (type, stored, label, speed, icon) => {
    expect(type.toString()).toBe(stored);
    expect(LocationNotificationType.fromString(stored)).toBe(type);
    expect(type.toTranslatedString(texts)).toBe(label);
    expect(type.getSpeed()).toBe(speed);
    expect(type.getIcon()).toBe(icon);
  });

  // Letter case is ignored but the name has to match in full: "bicycle" is null because the stored
  // name is "bike", and empty text and null give null too.
  it.each([
    ['Walk', LocationNotificationType.WALK],
    ['WALK', LocationNotificationType.WALK],
    ['Public_Transport', LocationNotificationType.PUBLIC_TRANSPORT],
    ['bicycle', null],
    ['', null],
    [null, null],
  ])('reads %p in any letter case as %s', (text, type) => {
    expect(LocationNotificationType.fromString(text)).toBe(type);
  });
});
