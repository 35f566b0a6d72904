import { expect, test } from '@playwright/test';

import { catalogNames, type CatalogName, type PartialCatalog } from '../src/l10n/Catalog';
import { messagesAr } from '../src/l10n/messagesAr';
import { messagesDe } from '../src/l10n/messagesDe';
import { messagesEn } from '../src/l10n/messagesEn';
import { messagesEs } from '../src/l10n/messagesEs';
import { makeMessagesFr } from '../src/l10n/messagesFr';
import { messagesFrBe } from '../src/l10n/messagesFrBe';
import { makeMessagesNl } from '../src/l10n/messagesNl';
import { messagesNlBe } from '../src/l10n/messagesNlBe';
import { messagesZhHk } from '../src/l10n/messagesZhHk';
import { specClock } from './clock';

// The release export as the README makes it (e2e/run.mjs exports and serves it beside the tests' build,
// without the development pages), started by a browser set to each language the app carries: the start
// loads that language's catalog and date locale before the first screen, each a chunk of its own.
const releaseOrigin = `http://127.0.0.1:${process.env.E2E_START_PORT ?? 8091}`;

const clock = specClock('2027-01-13T10:00:00');

/** The browser's language for a catalog: nl_BE → nl-BE, nl → nl. */
const browserLanguage = (name: CatalogName) => name.replace('_', '-');

// Every catalog the app carries, made as the app makes it; a new catalog name fails the type check here.
const catalogs: Record<CatalogName, PartialCatalog> = {
  nl_BE: messagesNlBe,
  nl: makeMessagesNl(messagesNlBe),
  en: messagesEn,
  fr: makeMessagesFr(messagesFrBe),
  de: messagesDe,
  ar: messagesAr,
  fr_BE: messagesFrBe,
  es: messagesEs,
  zh_HK: messagesZhHk,
};

// The login's two field hints, in a catalog or, where it lacks them, the app's default.
function loginHints(name: CatalogName): string[] {
  const catalog = { ...messagesEn, ...catalogs[name] };
  return [catalog.emailAddressLabel, catalog.loginPassword];
}

for (const name of catalogNames) {
  test.describe(`a browser in ${browserLanguage(name)}`, () => {
    test.use({ locale: browserLanguage(name) });

    test('starts the release export on the login in its language', async ({ page }) => {
      const hints = loginHints(name);
      // Every catalog but the English one writes the hints in its own words, so the screen tells the
      // language it shows.
      if (name !== 'en') expect(hints).not.toEqual(loginHints('en'));
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await clock.start(page, 'default');
      await page.addInitScript(() =>
        window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false'),
      );
      // The document's language and the layout's direction as the login's first frame has them.
      await page.addInitScript(() => {
        const watch = new MutationObserver(() => {
          const root = document.querySelector('[data-testid="KitProvider.root"]');
          if (root === null || document.querySelector('[data-testid="LoginPage"]') === null) return;
          watch.disconnect();
          const reading = [document.documentElement.lang, getComputedStyle(root).direction];
          Object.assign(window, { firstLoginReading: reading });
        });
        watch.observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${releaseOrigin}/`);
      const login = page.getByTestId('LoginPage');
      await expect(login.getByTestId('LoginPage.email.input')).toHaveAttribute('placeholder', hints[0]);
      await expect(login.getByTestId('LoginPage.password.input')).toHaveAttribute('placeholder', hints[1]);
      expect(
        await page.evaluate(() => (window as { firstLoginReading?: unknown }).firstLoginReading),
      ).toEqual([browserLanguage(name), name === 'ar' ? 'rtl' : 'ltr']);
      expect(errors).toEqual([]);
    });
  });
}
