/*
 * Checks which place search key each platform gets and that build variables override the built-in
 * settings.
 */
import { placesKeyAndroid, placesKeyFor, placesKeyIos } from './mapsSettings';

describe('maps settings', () => {
  it('give each phone platform its place search key, and the browser none', () => {
    expect([placesKeyFor('android'), placesKeyFor('ios'), placesKeyFor('web')]).toEqual([
      placesKeyAndroid,
      placesKeyIos,
      null,
    ]);
    for (const key of [placesKeyAndroid, placesKeyIos]) expect(key).toMatch(/^[A-Za-z0-9_-]{39}$/);
  });

  it('are taken from the build environment when it sets them', () => {
    const saved = { ...process.env };
    // The spaces around the value show that a setting is trimmed: ' own-static ' must come out as
    // 'own-static'.
    process.env.EXPO_PUBLIC_MAPS_STATIC_MAP_KEY = ' own-static ';
    process.env.EXPO_PUBLIC_MAPS_SERVICE_ORIGIN = 'https://maps.example';
    try {
      // The settings are computed once, when their module loads, and the import at the top has
      // already done that; only a fresh copy reads the variables set above.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const settings = require('./mapsSettings') as typeof import('./mapsSettings');
        expect([settings.staticMapKey, settings.mapsServiceOrigin]).toEqual([
          'own-static',
          'https://maps.example',
        ]);
      });
    } finally {
      process.env = saved;
    }
  });
});
