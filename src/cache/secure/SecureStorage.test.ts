import { LocationNotificationType } from '../../api/models/LocationNotificationType';
import { ThemeSettings } from '../../api/models/ThemeSettings';
import { writeReal } from '../../api/models/wire';
import type { MemorySecureStore } from '../../../jest/fixtures/platform/MemorySecureStore';
import {
  createNodePlatform,
  type NodePlatform,
} from '../../../jest/fixtures/platform/node/createNodePlatform';
import { setPlatform } from '../../platform/platform';
import { SecureStorage } from './SecureStorage';

let device: NodePlatform;
let undo: () => void;

beforeEach(() => {
  device = createNodePlatform();
  undo = setPlatform(device);
});

afterEach(() => undo());

const tenantTheme = () => new ThemeSettings('fed50a', '#FFFFFF', '#000000');

describe('SecureStorage', () => {
  it('keeps the token and its endpoint under their keys, the endpoint being the first argument', async () => {
    await SecureStorage.saveApiTokenAndEndpoint('https://acme.example', 'tok-1');
    expect(Object.fromEntries(device.secureStore.values)).toEqual({
      secureKeyApiToken: 'tok-1',
      secureKeyApiEndpoint: 'https://acme.example',
    });
    expect([await SecureStorage.getApiToken(), await SecureStorage.getApiEndpoint()]).toEqual([
      'tok-1',
      'https://acme.example',
    ]);
  });

  it('clears an empty store without error, and clearing leaves the travel speed', async () => {
    await SecureStorage.clearCurrentApiTokenAndEndpoint();
    expect(await SecureStorage.getApiToken()).toBeNull();

    await SecureStorage.saveTransportSpeed(writeReal(LocationNotificationType.BIKE.getSpeed()));
    await SecureStorage.saveApiTokenAndEndpoint('https://acme.example', 'tok-1');
    await SecureStorage.saveThemeSettings(tenantTheme());
    await SecureStorage.clearCurrentApiTokenAndEndpoint();
    await SecureStorage.clearCurrentThemeSettings();
    expect(Object.fromEntries(device.secureStore.values)).toEqual({ secureTransportSpeed: '15.0' });
  });

  it('stops a sequence at the first failing step', async () => {
    const secureStore: MemorySecureStore = Object.create(device.secureStore);
    secureStore.setItem = (key, value) =>
      key === 'secureKeyApiToken'
        ? Promise.reject(new Error('locked'))
        : device.secureStore.setItem(key, value);
    const undoFailing = setPlatform({ ...device, secureStore });
    await expect(SecureStorage.saveApiTokenAndEndpoint('https://acme.example', 'tok')).rejects.toThrow(
      'locked',
    );
    undoFailing();
    expect(device.secureStore.values.size).toBe(0);
  });

  describe('the tenant theme', () => {
    it('stores the colour texts as given and reads them back as the theme', async () => {
      await SecureStorage.saveThemeSettings(tenantTheme());
      expect(Object.fromEntries(device.secureStore.values)).toEqual({
        secureKeyApiPrimaryColor: 'fed50a',
        secureKeyApiAccentColor: '#000000',
        secureKeyApiNavTextColor: '#FFFFFF',
      });
      expect(await SecureStorage.getThemeData()).toEqual({
        primary: 0xfffed50a,
        accent: 0xff000000,
        titleColor: 0xffffffff,
      });
    });

    it.each(['secureKeyApiPrimaryColor', 'secureKeyApiAccentColor', 'secureKeyApiNavTextColor'])(
      'gives no theme at all when %s is missing',
      async (key) => {
        await SecureStorage.saveThemeSettings(tenantTheme());
        device.secureStore.values.delete(key);
        expect(await SecureStorage.getThemeData()).toBeNull();
      },
    );

    it('removes the three colours when one cannot be converted, and leaves the rest of the store', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await SecureStorage.saveApiTokenAndEndpoint('https://acme.example', 'tok-1');
      await SecureStorage.saveThemeSettings(new ThemeSettings('#FED50A', '#FFFFFF', 'teal'));
      expect(await SecureStorage.getThemeData()).toBeNull();
      expect([...device.secureStore.values.keys()]).toEqual(['secureKeyApiToken', 'secureKeyApiEndpoint']);
      expect(log).toHaveBeenCalledWith(
        'An error occurred when converting a color; the stored tenant colours are removed',
      );
      log.mockRestore();
    });
  });
});
