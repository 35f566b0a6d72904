import { expect, test, type Locator, type Page } from '@playwright/test';

import { specClock, type SpecClock } from './clock';
import { signInAs, signInAsCoordinator } from './languageSignIn';
import { tenantUrl, type TenantScenario } from './tenant';

/** A paging list in a home tab, and where its pages come from. */
interface PagingList {
  name: string;
  scenario: TenantScenario;
  /** The moment the sample data is read at. */
  clock: SpecClock;
  signIn: (page: Page) => Promise<void>;
  /** The home tab's title, as its bottom item's test id starts. */
  tab: string;
  /** The tab shown meanwhile: one that asks nothing at the list's address (Overview asks enrolments). */
  otherTab: string;
  /** Opens the list once its tab shows (an inner tab). */
  open?: (page: Page) => Promise<void>;
  listTestId: string;
  /** The path the list's pages are asked at. */
  path: RegExp;
  /** The answer's items and the name each row shows of its item. */
  names: (answer: Record<string, unknown>) => string[];
  /**
   * The page size the tenant is asked for: the samples hold fewer than three pages at the app's own, so the
   * test asks the tenant smaller pages (the app's pages are counted the same).
   */
  pageItems?: number;
}

// The collaborator's samples are written for January 2027, the coordinator's planning for 30 April 2026.
const collaboratorClock = specClock('2027-01-13T10:00:00');
const coordinatorClock = specClock('2026-04-30T08:00:00');

const namesOf = (key: string) => (answer: Record<string, unknown>) =>
  ((answer[key] ?? []) as { name?: string }[]).map((item) => item.name ?? '');

const lists: PagingList[] = [
  {
    name: 'Work',
    scenario: 'default',
    clock: collaboratorClock,
    signIn: (page) => signInAs(page, 'collaborator@tolvar.test', 'CollaboratorMainPage'),
    tab: 'Work',
    otherTab: 'Jobs',
    listTestId: 'EnrolmentsPage.list',
    path: /\/my\/registrations$/,
    names: (answer) =>
      ((answer.team_registrations ?? []) as { team?: { name?: string } }[]).map(
        (item) => item.team?.name ?? '',
      ),
    pageItems: 20,
  },
  {
    name: 'Jobs',
    scenario: 'jobs',
    clock: collaboratorClock,
    signIn: (page) => signInAs(page, 'collaborator@tolvar.test', 'CollaboratorMainPage'),
    tab: 'Jobs',
    otherTab: 'Overview',
    listTestId: 'JobOffersPage.list',
    path: /\/jobseeker$/,
    names: namesOf('teams'),
  },
  {
    name: "Planning's crews",
    scenario: 'coordinator-planning',
    clock: coordinatorClock,
    signIn: (page) => signInAsCoordinator(page, 'coordinator@tolvar.test'),
    tab: 'Planning',
    otherTab: 'Overview',
    open: async (page) => {
      const planning = page.getByTestId('PlanningPage');
      await planning.locator('[data-testid^="TabbedPage_Tab"]').nth(2).click();
    },
    listTestId: 'TeamsPage.list',
    path: /\/admin\/teams$/,
    names: namesOf('teams'),
    pageItems: 1,
  },
  {
    name: 'Collaborators',
    scenario: 'coordinator-planning',
    clock: coordinatorClock,
    signIn: (page) => signInAsCoordinator(page, 'coordinator@tolvar.test'),
    tab: 'Collaborators',
    otherTab: 'Overview',
    listTestId: 'SearchVolunteersPage.list',
    path: /\/admin\/volunteers\/volunteers\/search$/,
    names: namesOf('volunteers'),
    pageItems: 10,
  },
];

/** The page numbers of the list's requests the tenant received, in order. */
async function pagesAsked(page: Page, list: PagingList): Promise<number[]> {
  const answer = await page.request.get(`${tenantUrl}/__requests`);
  const { requests } = (await answer.json()) as { requests: string[] };
  return requests
    .map((line) => new URL(line.split(' ')[1] ?? '/', tenantUrl))
    .filter((url) => list.path.test(url.pathname))
    .map((url) => Number(url.searchParams.get('page') ?? 1));
}

/** Each page the tenant answered last, by its number. */
function watchAnswers(page: Page, list: PagingList): Map<number, string[]> {
  const answers = new Map<number, string[]>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.href.startsWith(tenantUrl) || !list.path.test(url.pathname) || !response.ok()) return;
    const number = Number(url.searchParams.get('page') ?? 1);
    void response
      .json()
      .then((body: Record<string, unknown>) => answers.set(number, list.names(body)))
      .catch(() => undefined);
  });
  return answers;
}

const homeTab = (page: Page, title: string) => page.getByTestId(`${title}BottomNavInput`);

/** The texts of the list's cells now drawn, by their place from the list's top. */
async function cellsDrawn(list: Locator): Promise<[number, string][]> {
  return list.evaluate((scroller) => {
    const placed = (element: Element) => getComputedStyle(element).position === 'absolute';
    // The list's cells: placed by the list itself, inside no other placed element of the list.
    const outermost = (element: Element) => {
      for (let parent = element.parentElement; parent && parent !== scroller; parent = parent.parentElement) {
        if (placed(parent)) return false;
      }
      return true;
    };
    const cells = [...scroller.querySelectorAll<HTMLElement>('*')].filter(
      (element) => placed(element) && outermost(element) && element.innerText.trim() !== '',
    );
    const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
    return cells.map(
      (cell) => [Math.round(cell.getBoundingClientRect().top - top), cell.innerText] as [number, string],
    );
  });
}

/**
 * Scrolls the list from its top as the user does, half a screen at a time, until `enough` holds (or, with
 * `untilEnd`, its end shows with nothing loading); a page
 * asked while the connection was gone is tried again from the placeholder, as the user would. Gives the
 * rows passed: the list draws only the rows near the screen, so each is read as it passes, by its place.
 */
async function scrollThrough(list: Locator, enough: () => boolean, untilEnd = false): Promise<string[]> {
  const seen = new Map<number, string>();
  const offline = list.page().getByTestId('ConnectionErrorWidget');
  const top = async () => {
    if (await offline.isVisible()) {
      // A tab shown again asks page 1 on its own, which may take the placeholder away before the tap: then
      // there is nothing to try again, and the list below is what counts.
      await offline
        .getByText('Try again')
        .click({ timeout: 10_000 })
        .catch(() => undefined);
    }
    await expect(list).toBeVisible();
    await list.evaluate((scroller) => scroller.scrollTo({ top: 0 }));
    await list.hover();
  };
  await top();
  for (let step = 0; step < 200 && !enough(); step++) {
    if (await offline.isVisible()) {
      seen.clear();
      await top();
      continue;
    }
    for (const [offset, text] of await cellsDrawn(list)) seen.set(offset, text);
    const atEnd = await list.evaluate(
      (scroller) => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
    );
    if (atEnd) {
      await expect(list.getByTestId('CorvaneProgressIndicator')).toHaveCount(0);
      if (untilEnd) break;
    }
    await list.evaluate((scroller) => scroller.scrollBy({ top: scroller.clientHeight / 2 }));
  }
  for (const [offset, text] of await cellsDrawn(list)) seen.set(offset, text);
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}

/** Scrolls the list from its top until a row of that name shows. */
async function scrollTo(list: Locator, name: string): Promise<void> {
  const row = list.getByText(name, { exact: true });
  await list.evaluate((scroller) => scroller.scrollTo({ top: 0 }));
  for (let step = 0; step < 200 && !(await row.first().isVisible()); step++) {
    await list.evaluate((scroller) => scroller.scrollBy({ top: scroller.clientHeight / 2 }));
  }
  await expect(row.first()).toBeVisible();
}

for (const list of lists) {
  for (const offline of [false, true]) {
    test(`${list.name}: shown again after page 2${offline ? ', offline and back,' : ''} pages on to page 3 with no page skipped or lost`, async ({
      page,
      context,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await list.clock.start(page, list.scenario);
      await page.addInitScript(() => {
        window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
      });
      if (list.pageItems !== undefined) {
        const pageItems = String(list.pageItems);
        await page.route(
          (url) => url.href.startsWith(tenantUrl) && list.path.test(url.pathname),
          (route) => {
            const url = new URL(route.request().url());
            url.searchParams.set('page_items', pageItems);
            return route.continue({ url: url.href });
          },
        );
      }
      const answers = watchAnswers(page, list);
      await list.signIn(page);
      await homeTab(page, list.tab).click();
      await list.open?.(page);
      const rows = page.getByTestId(list.listTestId);
      await expect(rows).toBeVisible();

      // Scroll until page 2 has come.
      await scrollThrough(rows, () => answers.has(2));
      await expect.poll(async () => (await pagesAsked(page, list)).includes(2)).toBe(true);
      // Pages answered from here on; a page the device keeps stands for one asked offline.
      const before = new Map(answers);
      answers.clear();

      if (offline) await context.setOffline(true);
      for (let round = 0; round < 2; round++) {
        await homeTab(page, list.otherTab).click();
        await homeTab(page, list.tab).click();
        // Planning shown again opens on its projects: the user goes back to the crews.
        await list.open?.(page);
      }
      if (offline) {
        // Offline the list shows what it kept, the pages the device keeps, or the connection placeholder;
        // back online, the user leaves the tab once more and comes back to it.
        await expect(rows.or(page.getByTestId('ConnectionErrorWidget')).first()).toBeVisible();
        await context.setOffline(false);
        await homeTab(page, list.otherTab).click();
        await homeTab(page, list.tab).click();
        await list.open?.(page);
        await expect.poll(() => answers.has(1)).toBe(true);
      } else {
        await expect.poll(() => answers.has(1)).toBe(true);
      }
      // Page 1 again behind the rows kept, then the user scrolls on to the end of page 3.
      await scrollThrough(rows, () => answers.has(3));
      await expect(rows.getByTestId('CorvaneProgressIndicator')).toHaveCount(0);
      const expected = [1, 2, 3].map((number) => answers.get(number) ?? before.get(number) ?? []);
      expect(expected.every((rowsOfPage) => rowsOfPage.length > 0)).toBe(true);
      // The rows of page 3 follow those of page 2 in the list: a row found on no other page is scrolled to.
      const all = expected.flat();
      const onlyOnPage3 = expected[2].find((name) => all.filter((other) => other === name).length === 1);
      if (onlyOnPage3 !== undefined) await scrollTo(rows, onlyOnPage3);

      const asked = await pagesAsked(page, list);
      const freshStart = asked.lastIndexOf(1);
      expect(asked.slice(freshStart, freshStart + 3)).toEqual([1, 2, 3]);
      // None skipped: every page asked is the first or the one after the page before it.
      asked.forEach((number, index) => expect(number === 1 || number === asked[index - 1] + 1).toBe(true));
      expect(errors).toEqual([]);
    });
  }
}
