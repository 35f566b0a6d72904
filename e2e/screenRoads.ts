import { expect, test, type Locator, type Page } from '@playwright/test';

import { seriousViolations, untoldChoices } from './axe';
import type { SpecClock } from './clock';
import { endAlignedTexts, hiddenTexts, overfullBoxes, wordsBrokenUnder } from './fit';
import { signInReading, type Home, type Reading } from './languageSignIn';
import type { TenantScenario } from './tenant';

/** A language and a phone width the screens are checked in. */
export interface NamedReading extends Reading {
  name: string;
  /** Checks where each screen's texts stand and that they are whole, not its accessibility rules. */
  alignmentOnly?: boolean;
  /** Checks only that each screen's texts are whole: the longer words of French and German. */
  wholeOnly?: boolean;
}

export const readings: readonly NamedReading[] = [
  { name: 'in English at 390 wide', width: 390, height: 844 },
  { name: 'in Arabic at 320 wide', languageCode: 'ar', countryCode: 'SA', width: 320, height: 640 },
  // The third reading checks only where the texts stand: axe's rules read the same page at 320.
  {
    name: 'in Arabic at 390 wide',
    languageCode: 'ar',
    countryCode: 'SA',
    width: 390,
    height: 844,
    alignmentOnly: true,
  },
  { name: 'in French at 320 wide', languageCode: 'fr', width: 320, height: 640, wholeOnly: true },
  { name: 'in French at 390 wide', languageCode: 'fr', width: 390, height: 844, wholeOnly: true },
  {
    name: 'in German at 320 wide',
    languageCode: 'de',
    countryCode: 'DE',
    width: 320,
    height: 640,
    wholeOnly: true,
  },
  {
    name: 'in German at 390 wide',
    languageCode: 'de',
    countryCode: 'DE',
    width: 390,
    height: 844,
    wholeOnly: true,
  },
];

/** What a road's walk is handed: the page, its reading and the check of the screen it shows. */
export interface Walker {
  page: Page;
  reading: NamedReading;
  /**
   * Checks the screen shown once its data is in (no request open, no loading indicator shown), each screen
   * on its own, so that one run names every screen that fails: every text whole (none cut by an ellipsis
   * or a clipping box, no word broken inside, no box's value wider than the box); its serious and critical
   * violations and its choices that do not tell which is chosen; right to left, also every text set at the
   * end edge, away from the icon or label at its start.
   */
  check(name: string): Promise<void>;
  /** Opens the menu drawer and checks it. */
  openDrawer(): Promise<void>;
  /** Closes a drawer by a tap on the backdrop beside it, on whichever side the drawer leaves free. */
  tapBesideDrawer(): Promise<void>;
}

/** A road through the app by taps from one account's home, checking each screen it passes. */
export interface Road {
  name: string;
  scenario: TenantScenario;
  clock: SpecClock;
  email: string;
  home?: Home;
  /** Where the phone stands, for a road whose screens ask for the location. */
  geolocation?: { latitude: number; longitude: number; accuracy: number };
  walk(walker: Walker): Promise<void>;
}

export const bottomItems = (page: Page) => page.locator('[data-testid^="TabbedNavigationPage_Item"]');
/** The inner tabs of what `within` holds (the page when none), as shown. */
export const innerTabs = (within: Page | Locator) =>
  within.locator('[data-testid^="TabbedPage_Tab"]').filter({ visible: true });
export const visible = (page: Page | Locator, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/**
 * Waits until what `shown` stands in has faded in whole (every element up to the page at full opacity): a
 * menu's colours read halfway through its fade are neither the page's nor its own.
 */
export async function fadedIn(shown: Locator): Promise<void> {
  await expect
    .poll(() =>
      shown.evaluate((item) => {
        let opacity = 1;
        for (let at: Element | null = item; at !== null; at = at.parentElement)
          opacity *= Number(getComputedStyle(at).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

/**
 * The places, as `hiddenTexts` names them, whose texts may lie past an edge by design: a conversation's last
 * message, a one-line glimpse of what the conversation shows whole, and a map's markers, which stand where
 * their places are and come into view as the map moves.
 */
const cutByDesign: readonly RegExp[] = [
  /in CorvaneChatChannelTile\.subtitle\)$/,
  /in ClusteredMapView\.map\.marker\.[^)]*\)$/,
];

function walkerOf(page: Page, reading: NamedReading): Walker {
  const walker: Walker = {
    page,
    reading,
    async check(name) {
      await page.waitForLoadState('networkidle');
      await expect(page.locator('[data-testid$=".loading"]:visible')).toHaveCount(0);
      const body = page.locator('body');
      const cut = (await hiddenTexts(body)).filter((text) => !cutByDesign.some((place) => place.test(text)));
      expect.soft(cut, `${name}: texts cut`).toEqual([]);
      expect.soft(await wordsBrokenUnder(body), `${name}: words broken`).toEqual([]);
      expect.soft(await overfullBoxes(body), `${name}: boxes overfull`).toEqual([]);
      if (reading.wholeOnly) return;
      if (!reading.alignmentOnly) {
        expect.soft(await seriousViolations(page), name).toEqual([]);
        expect.soft(await untoldChoices(page), `${name}: choices without their state`).toEqual([]);
      }
      if (reading.languageCode === 'ar')
        expect
          .soft(await endAlignedTexts(page.locator('body')), `${name}: texts at the end edge`)
          .toEqual([]);
    },
    async openDrawer() {
      await page.getByTestId('MenuIconKey').click();
      await expect(page.getByTestId('MenuPage')).toBeVisible();
      await walker.check('drawer');
    },
    async tapBesideDrawer() {
      const drawer = visible(page, 'ScreenFrame_Drawer').or(visible(page, 'ScreenFrame_EndDrawer'));
      const frame = await drawer.last().boundingBox();
      const x = frame !== null && frame.x > 0 ? 8 : reading.width - 8;
      await visible(page, 'ScreenFrame_Scrim')
        .last()
        .click({ position: { x, y: 200 } });
    },
  };
  return walker;
}

/** One test a road and a reading: the road's scenario at its moment, signed in, walked. */
export function testRoads(whose: string, roads: readonly Road[]): void {
  for (const reading of readings) {
    test.describe(`every screen ${whose} reaches ${reading.name}`, () => {
      // Each road resets its own worker's tenant, so the roads share out among the workers like files do:
      // seven readings of every road, one after another, would hold one worker for many minutes.
      test.describe.configure({ mode: 'parallel', timeout: 180_000 });
      // A tap that cannot land fails at once, naming its control, rather than at the test's end.
      test.use({ actionTimeout: 15_000 });
      for (const road of roads) {
        test(road.name, async ({ page }) => {
          await road.clock.start(page, road.scenario);
          if (road.geolocation) {
            await page.context().grantPermissions(['geolocation']);
            await page.context().setGeolocation(road.geolocation);
          }
          await signInReading(page, reading, road.email, road.home);
          await road.walk(walkerOf(page, reading));
        });
      }
    });
  }
}
