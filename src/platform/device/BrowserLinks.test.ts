/*
 * Checks which addresses the browser build reports as openable: web, mail, phone and text-message
 * schemes pass, while schemes that belong to other apps do not.
 */
import { createNodePlatform } from '../../../jest/fixtures/platform/node/createNodePlatform';
import { NodeAppFiles } from '../../../jest/fixtures/platform/node/NodeAppFiles';
import { BrowserLinks } from './BrowserLinks';

describe('the browser build asked whether an address opens', () => {
  // The constructor requires the files, but `canOpen` never reads them; it only matches the start
  // of the address.
  const links = new BrowserLinks(new NodeAppFiles(createNodePlatform().root));

  it.each([
    ['a web page', 'https://www.google.com/maps/search/?api=1&query=50.85,4.35', true],
    ['a plain web page', 'http://127.0.0.1:4010/', true],
    ['a mail address', 'mailto:desk@tolvar.test', true],
    ['a phone number', 'tel:+3212345678', true],
    ['a text message', 'sms:+3212345678', true],
    ['another app', 'waze://?ll=50.85,4.35&navigate=yes&zoom=17', false],
    ['a navigation intent', 'google.navigation:q=50.85,4.35', false],
  ])('%s: %s opens %p', async (_what, address, opens) => {
    expect(await links.canOpen(address)).toBe(opens);
  });
});
