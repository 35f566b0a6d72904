import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'default');
});

// The chunks the app loads on demand are named after the module that starts them.
const chatKitChunk = /\/SendbirdSdk-[0-9a-f]+\.js$/;
const markupChunk = /\/MarkupRenderer-[0-9a-f]+\.js$/;

// The SQL engine: its WebAssembly file, which its worker fetches.
const sqlEngine = /\/wa-sqlite[^/]*\.wasm$/;

/** Every script and font the page asks for, the SQL engine, and its errors (uncaught ones and those it logs). */
function watch(page: Page): { scripts: string[]; fonts: string[]; sqlEngine: string[]; errors: string[] } {
  const seen = {
    scripts: [] as string[],
    fonts: [] as string[],
    sqlEngine: [] as string[],
    errors: [] as string[],
  };
  page.on('request', (request) => {
    if (request.resourceType() === 'script') seen.scripts.push(request.url());
    if (request.resourceType() === 'font') seen.fonts.push(request.url());
    if (sqlEngine.test(request.url())) seen.sqlEngine.push(request.url());
  });
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') seen.errors.push(message.text());
  });
  return seen;
}

test('a fresh start shows the onboarding without loading the chat kit, the markup renderer or the SQL engine', async ({
  page,
}) => {
  const seen = watch(page);
  await page.goto('/');
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
  await expect(page.getByText('English')).toBeVisible();
  // Whatever the start loads after the first screen has had its time too.
  await page.waitForLoadState('networkidle');
  expect(seen.scripts.filter((url) => chatKitChunk.test(url) || markupChunk.test(url))).toEqual([]);
  expect(seen.scripts.some((url) => /\/OnboardingPage-[0-9a-f]+\.js$/.test(url))).toBe(true);
  // The onboarding needs no stored account: the database opens once it is done.
  expect(seen.sqlEngine).toEqual([]);
  // Each font once: a face fetched again holds back the text drawn in it.
  expect(seen.fonts.length).toBeGreaterThan(0);
  expect(seen.fonts).toEqual([...new Set(seen.fonts)]);
  expect(seen.errors).toEqual([]);
});

// The release build without the development pages (e2e/run.mjs exports and serves it beside the
// tests' build), whose entry is the one every user's start loads.
const releaseDir = path.resolve(__dirname, '..', 'dist-start');
const releaseOrigin = `http://127.0.0.1:${process.env.E2E_START_PORT ?? 8091}`;

/**
 * Ceiling for the scripts a fresh start loads before the first screen shows, after gzip. The goal is 350 KB;
 * the start weighs about 326 KB (the sign-in client and the stored-accounts code load when a session is
 * restored), so the ceiling sits just above that: it keeps a merge from adding weight, and comes down as
 * more leaves the start.
 */
const startScriptsBudgetKb = 330;

test('the scripts a fresh start loads before the onboarding shows stay under the ceiling', async ({
  page,
}) => {
  const seen = watch(page);
  await page.goto(`${releaseOrigin}/`);
  await expect(page.getByTestId('OnboardingPage')).toBeVisible();
  const loaded = [...new Set(seen.scripts)];
  // Each file as served, gzipped as the size figure of the start benchmark does.
  const weights = loaded.map((url) => {
    const file = path.join(releaseDir, decodeURIComponent(new URL(url).pathname));
    return { file: path.basename(file), kb: gzipSync(readFileSync(file), { level: 9 }).length / 1024 };
  });
  const totalKb = weights.reduce((sum, { kb }) => sum + kb, 0);
  // The page's scripts and the first screen's own chunk compile as they download; the chunk of the chat
  // kit, of which a session runs a small part, compiles as it runs.
  const hinted = (file: string) =>
    readFileSync(path.join(releaseDir, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
  const html = readFileSync(path.join(releaseDir, 'index.html'), 'utf8');
  const firstScripts = loaded
    .map((url) => decodeURIComponent(new URL(url).pathname))
    .filter((file) => html.includes(file) || /\/OnboardingPage-[0-9a-f]+\.js$/.test(file));
  expect(firstScripts.length).toBeGreaterThanOrEqual(3);
  for (const file of firstScripts) expect(hinted(file), file).toBe(true);
  const scriptsDir = path.join('_expo', 'static', 'js', 'web');
  const chatKit = readdirSync(path.join(releaseDir, scriptsDir)).find((file) =>
    chatKitChunk.test(`/${file}`),
  );
  expect(chatKit && hinted(path.join(scriptsDir, chatKit))).toBe(false);
  const listing = weights.map(({ file, kb }) => `${kb.toFixed(1)} KB ${file}`).join('\n');
  expect(totalKb, `scripts before the onboarding, after gzip:\n${listing}`).toBeLessThanOrEqual(
    startScriptsBudgetKb,
  );
  expect(seen.errors).toEqual([]);
});

test('the login shows the introduction as plain text, then as markup, and still no chat kit', async ({
  page,
}) => {
  const seen = watch(page);
  await page.addInitScript(() => window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false'));
  // The sample introduction is plain text; here it carries markup, as many tenants' do.
  await page.route('**/info', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { info: Record<string, unknown> };
    body.info.introduction_text = '<p>Welcome to <b>the demo</b> work environment.</p>';
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto('/');
  const introduction = page.getByTestId('LoginPage.introduction');
  await expect(introduction).toContainText('Welcome to the demo work environment.');
  // The renderer draws the bold part in a weight of its own.
  await expect
    .poll(() =>
      introduction
        .getByText('the demo', { exact: true })
        .evaluate((element) => getComputedStyle(element).fontWeight),
    )
    .toMatch(/^(bold|[6-9]00)$/);
  expect(seen.scripts.filter((url) => markupChunk.test(url))).toHaveLength(1);
  expect(seen.scripts.filter((url) => chatKitChunk.test(url))).toEqual([]);
  expect(seen.errors).toEqual([]);
});
