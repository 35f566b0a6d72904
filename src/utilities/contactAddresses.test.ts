/*
 * Checks the texts of the three contact addresses, then that opening one hands it straight to the
 * platform's links, read back from the test device.
 */
import { catchConsoleLines } from '../../jest/catchConsoleLines';
import { installTestAppState } from '../../jest/testAppState';
import { callAddress, mailAddress, openContactAddress, textMessageAddress } from './contactAddresses';

describe('contact addresses', () => {
  catchConsoleLines();

  it.each([
    [mailAddress('a@b.c'), 'mailto:a@b.c?'],
    [callAddress('06 12 34'), 'tel:061234'],
    [textMessageAddress(' 06 12\t34 '), 'sms:061234'],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected);
  });

  it('opens the address at once, without asking whether an app takes it', async () => {
    const { device } = installTestAppState();
    const canOpen = jest.spyOn(device.links, 'canOpen');
    openContactAddress('tel:061234');
    // `openContactAddress` returns no promise to await, so this gives pending callbacks a turn
    // before the checks.
    await Promise.resolve();
    expect(device.links.opened).toEqual([{ how: 'open', target: 'tel:061234' }]);
    expect(canOpen).not.toHaveBeenCalled();
  });
});
