import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { createNodePlatform } from '../../../jest/fixtures/platform/node/createNodePlatform';
import { setPlatform } from '../../platform/platform';
import { RecordingLinks } from '../../../jest/fixtures/platform/RecordingLinks';
import { openInAppBrowser } from './tenantLook';

describe('opening a tenant page in the browser view', () => {
  const lines = catchConsoleLines();
  let links: RecordingLinks;
  let undo: () => void = () => {};

  beforeEach(() => {
    links = new RecordingLinks();
    undo = setPlatform({ ...createNodePlatform({ os: 'android' }), links });
  });
  afterEach(() => undo());

  it.each([
    ['javascript:localStorage.getItem("x")', 'javascript:localStorage.getItem("x")'],
    ['JavaScript:alert(1)//https://t.example', 'JavaScript:alert(1)//https://t.example'],
    ['data:text/html,<script>alert(1)</script>', 'data:text/html,<script>alert(1)</script>'],
    ['file:///data/data/app/shared_prefs', 'file:///data/data/app/shared_prefs'],
    ['intent://pw#Intent;scheme=https;end', 'intent://pw'],
    ['mailto:help@t.example?body=x', 'mailto:help@t.example'],
  ])('refuses %s and logs it without its query', async (address, logged) => {
    await openInAppBrowser(address);
    expect(links.opened).toEqual([]);
    expect(lines).toEqual([`Could not launch ${logged}`]);
  });

  it('opens a web page of the tenant', async () => {
    await openInAppBrowser('https://t.example/pw/change?token=abc');
    expect(links.opened).toEqual([{ how: 'browserView', target: 'https://t.example/pw/change?token=abc' }]);
    expect(lines).toEqual([]);
  });
});
