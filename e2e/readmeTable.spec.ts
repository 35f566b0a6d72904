import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { portForLater } from '../tools/ports.mjs';

import { specClock } from './clock';
import { tenantScenarios, type TenantScenario } from './tenant';
import { signInAs } from './languageSignIn';

// The README's table "to see X, start with scenario Y (at moment M) and sign in as Z", walked row by row as
// the README gives it: the scenario, the moment and the account are read from the README itself, the taps
// are each row's below. A row without a moment runs on the tests' release build against the worker's
// tenant server, on one clock for both. A row with a moment runs as a reader would: on `npm start --
// --scenario Y --now M`, the development build whose clock that moment sets; this test sets no clock there.
const usual = specClock('2027-01-13T10:00:00', { timeZone: 'Europe/Brussels' });

test.use({ permissions: ['geolocation'], geolocation: { latitude: 51.05, longitude: 3.72, accuracy: 5 } });

interface ReadmeRow {
  screen: string;
  scenario: TenantScenario;
  moment?: string;
  email: string;
}

/** The rows of the README's "Where to see what" table. */
function readmeRows(): ReadmeRow[] {
  const readme = readFileSync(path.resolve(__dirname, '..', 'README.md'), 'utf8');
  const section = readme.slice(readme.indexOf('### Where to see what'));
  const table = section.slice(0, section.indexOf('\n\n', section.indexOf('\n|')));
  return table
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| to see') && !line.startsWith('| ---'))
    .map((line) => {
      const [screen, scenarioCell, account] = line
        .split(/(?<!\\)\|/)
        .slice(1, -1)
        .map((cell) => cell.trim());
      const [, scenario, moment] = /^([a-z-]+)(?: \(`([^`]+)`\))?$/.exec(scenarioCell) ?? [];
      if (!(tenantScenarios as readonly string[]).includes(scenario)) {
        throw new Error(`The README row "${screen}" names no scenario of the tenant server: ${scenarioCell}`);
      }
      return { screen, scenario: scenario as TenantScenario, moment, email: account.replace(/@$/, '') };
    });
}

const openDrawer = (page: Page) => page.getByTestId('MenuIconKey').click();
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The coordinator's Collaborators tab, then a collaborator's detail. */
async function openCollaboratorDetail(page: Page, name: string) {
  await page
    .locator('[data-testid^="TabbedNavigationPage_Item"]')
    .filter({ hasText: 'Collaborators' })
    .click();
  await page
    .getByTestId('SearchVolunteersPage')
    .getByTestId('VolunteerTile')
    .filter({ hasText: name })
    .click();
  await expect(visible(page, 'VolunteerDetailPage')).toBeVisible();
}

/** Each row's taps from the home screen, by the row's "to see". */
const walks: { screen: string; reach(page: Page): Promise<void> }[] = [
  {
    screen: "the collaborator's tabs",
    reach: async (page) => {
      await expect(page.locator('[data-testid^="TabbedNavigationPage_Item"]')).toHaveText(
        ['Overview', 'Work', 'Jobs', 'Agenda', 'My hours'].map((title) => new RegExp(`${title}$`)),
      );
    },
  },
  {
    screen: "the coordinator's Overview tab",
    reach: async (page) => {
      await expect(page.getByTestId('AdminMainPage')).toBeVisible();
      await expect(page.getByText('OVERVIEW', { exact: true })).toBeVisible();
    },
  },
  {
    screen: "a job offer's detail and its map",
    reach: async (page) => {
      await page.getByTestId('JobsBottomNavInput').click();
      await page.getByTestId('JobOffersPage.tile').first().click();
      await expect(visible(page, 'JobOfferDetailPage')).toBeVisible();
    },
  },
  {
    screen: 'the Jobs map',
    reach: async (page) => {
      await page.getByTestId('JobsBottomNavInput').click();
      await page.getByTestId('JobTabbedPage_Tab2').click();
      await expect(page.getByTestId('ClusteredMapView.map')).toBeVisible();
    },
  },
  {
    screen: 'the check-in',
    reach: async (page) => {
      await page.getByTestId('Check-in/check outBottomNavInput').click();
      await page
        .getByTestId('ActiveShiftsPage')
        .getByTestId('ShiftTile')
        .filter({ hasText: 'Harbour gate' })
        .click();
      await expect(page.getByTestId('CheckinDetailPage')).toBeVisible();
    },
  },
  {
    screen: 'the costs of a shift',
    reach: async (page) => {
      await page.getByTestId('My hoursBottomNavInput').click();
      await page.locator('[data-testid^="TabbedPage_Tab"]').filter({ hasText: 'Reported' }).click();
      await visible(page, 'ReportedShiftsPage').getByText('Stage build', { exact: true }).click();
      await visible(page, 'ShiftsDetailPage').getByText('Costs reported (2 / 3)', { exact: true }).click();
      await expect(visible(page, 'ReportCostsPage')).toBeVisible();
    },
  },
  {
    screen: 'the evaluations of a shift',
    reach: async (page) => {
      await page.locator('[data-testid^="TabbedNavigationPage_Item"]').filter({ hasText: 'Work' }).click();
      await page.getByTestId('WorkEntry.filter').click();
      await page.getByTestId('EnrolmentsFilterPage.period.past').click();
      await page.getByTestId('CloseFilterDrawerKey').click();
      await visible(page, 'EnrolmentTile').filter({ hasText: 'Festival bar' }).click();
      await visible(page, 'EnrolmentDetailPage').getByTestId('TabbedPage_Tab1').click();
      await visible(page, 'EnrolmentDetailPage.collaboratorEvaluation.evaluate').click();
      await expect(visible(page, 'EvaluateShiftPage')).toBeVisible();
    },
  },
  {
    screen: 'the classic agenda',
    reach: async (page) => {
      await page.getByTestId('AgendaBottomNavInput').click();
      await expect(
        visible(page, 'AgendaPage.availabilities').getByTestId('AvailabilityTile').first(),
      ).toBeVisible();
    },
  },
  {
    screen: "the coordinator's Planning tab",
    reach: async (page) => {
      await page
        .locator('[data-testid^="TabbedNavigationPage_Item"]')
        .filter({ hasText: 'Planning' })
        .click();
      await expect(page.getByTestId('PlanningPage').getByTestId('ProjectsPage.count')).toBeVisible();
    },
  },
  {
    screen: "the coordinator's Collaborators tab",
    reach: async (page) => {
      await page
        .locator('[data-testid^="TabbedNavigationPage_Item"]')
        .filter({ hasText: 'Collaborators' })
        .click();
      await expect(
        page.getByTestId('SearchVolunteersPage').getByTestId('VolunteerTile').first(),
      ).toBeVisible();
    },
  },
  {
    screen: 'a candidacy and its acceptance',
    reach: async (page) => {
      await page
        .locator('[data-testid^="TabbedNavigationPage_Item"]')
        .filter({ hasText: 'Planning' })
        .click();
      await page.getByTestId('PlanningPage').locator('[data-testid^="TabbedPage_Tab"]').nth(4).click();
      await page.getByTestId('AdminVolunteerTeamTile').filter({ hasText: 'Eva Janssens' }).click();
      await page.getByTestId('AdminCandidacyDetailPage.accept').click();
      await expect(page.getByTestId('ConfirmAcceptCandidacyPage.overlapping')).toBeVisible();
    },
  },
  {
    screen: 'an enrolment and its forms',
    reach: async (page) => {
      await page
        .locator('[data-testid^="TabbedNavigationPage_Item"]')
        .filter({ hasText: 'Planning' })
        .click();
      await page.getByTestId('PlanningPage').locator('[data-testid^="TabbedPage_Tab"]').nth(3).click();
      await page.getByTestId('AdminVolunteerTeamTile').filter({ hasText: 'Dries Claes' }).click();
      await page.getByTestId('AdminEnrolmentDetailPage.remark.row').click();
      await expect(page.getByTestId('AdminEnrolmentRemarkPage')).toBeVisible();
    },
  },
  {
    screen: 'the collaborator detail',
    reach: async (page) => {
      await page
        .locator('[data-testid^="TabbedNavigationPage_Item"]')
        .filter({ hasText: 'Collaborators' })
        .click();
      await page
        .getByTestId('SearchVolunteersPage')
        .getByTestId('VolunteerTile')
        .filter({ hasText: 'Anna Claes' })
        .click();
      await page.getByTestId('VolunteerDetailPage.properties.row').click();
      await expect(page.getByTestId('VolunteerProfilePropertiesPage.group').first()).toBeVisible();
    },
  },
  {
    screen: "a collaborator's classic agenda",
    reach: async (page) => {
      await openCollaboratorDetail(page, 'Anna Claes');
      await page.getByTestId('VolunteerDetailPage.agenda.row').click();
      await expect(
        visible(page, 'AdminAgendaPage')
          .getByTestId('AgendaPage.availabilities')
          .getByTestId('AvailabilityTile'),
      ).not.toHaveCount(0);
    },
  },
  {
    screen: "a collaborator's new agenda",
    reach: async (page) => {
      await openCollaboratorDetail(page, 'Ada Agenda');
      await page.getByTestId('VolunteerDetailPage.agenda.row').click();
      const agenda = visible(page, 'AdminNewAgendaPage');
      await agenda.getByTestId('NewAgendaPage.calendar.day.2025-03-14').click();
      await expect(agenda.locator('[data-testid^="NewAvailabilityTile.70"]')).toHaveCount(5);
    },
  },
  {
    screen: 'the team editor',
    reach: async (page) => {
      await page
        .locator('[data-testid^="TabbedNavigationPage_Item"]')
        .filter({ hasText: 'Planning' })
        .click();
      await page.getByTestId('PlanningPage').locator('[data-testid^="TabbedPage_Tab"]').nth(2).click();
      await page.getByTestId('AdminTeamTile').filter({ hasText: 'Bar' }).click();
      await page.getByTestId('TeamDetailPage.edit').click();
      await expect(page.getByTestId('TeamInformationPage.save')).toBeVisible();
    },
  },
  {
    screen: "the coordinator's Manage Staff tab",
    reach: async (page) => {
      await page.getByTestId('TabbedNavigationPage_Item2').click();
      await expect(page.getByText('MANAGE STAFF', { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'the staff of a running shift',
    reach: async (page) => {
      await page.getByTestId('TabbedNavigationPage_Item2').click();
      const active = page.getByTestId('manage_team_tab_1');
      await active.getByTestId('TeamWithEnrolmentsTile').filter({ hasText: 'Stage crew' }).click();
      await expect(page.getByTestId('ManageTeamPage').getByText('Progress (8 / 10)')).toBeVisible();
    },
  },
  {
    screen: "the live view of today's locations",
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.liveView').click();
      await expect(page.getByTestId('LiveViewPage.map.marker.811')).toBeVisible();
      await page.getByTestId('LiveViewPage').getByTestId('TabbedPage_Tab1').click();
      await page.getByTestId('AddressTile').filter({ hasText: 'Festival stage' }).click();
      await expect(page.getByTestId('LocationIssuesPage.name')).toHaveText('Festival stage');
    },
  },
  {
    screen: 'the door scanner (Scan QR Code tab)',
    reach: async (page) => {
      await page.getByTestId('Scan QR CodeBottomNavInput').click();
      await page.getByTestId('ScriptedCamera.code').fill('CS|987|x');
      await page.getByText('Read code', { exact: true }).click();
      await expect(page.getByTestId('FacilitiesPage').getByText('High-visibility vest')).toBeVisible();
    },
  },
  {
    screen: "the door scanner's history",
    reach: async (page) => {
      await page.getByTestId('Scan QR CodeBottomNavInput').click();
      await page.getByTestId('VolunteerScannerEntry.history').click();
      await expect(page.getByText("You haven't checked anyone in today yet")).toBeVisible();
    },
  },
  {
    screen: 'a collaborator of the staff, absence',
    reach: async (page) => {
      await page.getByTestId('TabbedNavigationPage_Item2').click();
      const active = page.getByTestId('manage_team_tab_1');
      await active.getByTestId('TeamWithEnrolmentsTile').filter({ hasText: 'Stage crew' }).click();
      await page.getByTestId('VolunteerEnrolmentTile').filter({ hasText: 'Kees Vos' }).click();
      await page.getByTestId('ManageVolunteerPage.markAbsent.row').click();
      await expect(page.getByTestId('MarkAbsencePage.reason').first()).toBeVisible();
    },
  },
  {
    screen: 'a replacement and its confirmation',
    reach: async (page) => {
      await page.getByTestId('TabbedNavigationPage_Item2').click();
      const active = page.getByTestId('manage_team_tab_1');
      await active.getByTestId('TeamWithEnrolmentsTile').filter({ hasText: 'Stage crew' }).click();
      await page.getByTestId('VolunteerEnrolmentTile').filter({ hasText: 'Jonas Peeters' }).click();
      await page.getByTestId('ManageVolunteerPage.replace.row').click();
      await expect(page.getByTestId('ReplacementPage.team')).toBeVisible();
    },
  },
  {
    screen: "a working collaborator's timeline",
    reach: async (page) => {
      await page.getByTestId('TabbedNavigationPage_Item2').click();
      const active = page.getByTestId('manage_team_tab_1');
      await active.getByTestId('TeamWithEnrolmentsTile').filter({ hasText: 'Bar crew' }).click();
      await page.getByTestId('VolunteerEnrolmentTile').filter({ hasText: 'Wout Verbeke' }).click();
      await page.getByTestId('ManageVolunteerPage.timeline.row').click();
      await expect(page.getByTestId('AdminShiftTimeLinePage.clock')).toBeVisible();
    },
  },
  {
    screen: 'the account hub and the personal data',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.profile').click();
      await expect(page.getByTestId('AccountPage')).toBeVisible();
    },
  },
  {
    screen: 'the profile properties',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.profile').click();
      await page.getByTestId('AccountPage.profileProperties.row').click();
      await expect(page.getByTestId('ProfilePropertiesPage.save')).toBeVisible();
    },
  },
  {
    screen: 'the documents',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.documents').click();
      await expect(page.getByTestId('DocumentsPage.count')).toBeVisible();
    },
  },
  {
    screen: 'invite a friend',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.inviteFriend').click();
      await expect(page.getByTestId('InviteFriendPage.email')).toBeVisible();
    },
  },
  {
    screen: 'Messages (the chat)',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.messages').click();
      await expect(page.getByTestId('CorvaneChatChannelTile').first()).toBeVisible();
    },
  },
  {
    screen: 'the planning overview',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.planningOverview').click();
      await expect(page.getByTestId('WorkSchedulesPage.subtitle')).toBeVisible();
    },
  },
  {
    screen: 'the counters',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.counters').click();
      await expect(
        page.getByTestId('CountersPage').getByText('Volunteer hours', { exact: true }),
      ).toBeVisible();
    },
  },
  {
    screen: 'the linked work environments',
    reach: async (page) => {
      await openDrawer(page);
      await page.getByTestId('MenuPage.linkedSwitch').click();
      await expect(page.getByTestId('LinkedWorkEnvironmentsPage.environments')).toContainText(
        'Harbour Works',
      );
    },
  },
  {
    screen: 'the new agenda',
    reach: async (page) => {
      await page.getByTestId('AgendaBottomNavInput').click();
      await page.getByTestId('NewAgendaPage.calendar.day.2025-03-14').click();
      await expect(page.locator('[data-testid^="NewAvailabilityTile.70"]')).toHaveCount(5);
    },
  },
  {
    screen: 'the new availability form',
    reach: async (page) => {
      await page.getByTestId('AgendaBottomNavInput').click();
      await page.getByTestId('NewAgendaPage.calendar.day.2025-03-15').click();
      // The row names the tile by what it reads.
      await expect(visible(page, 'NewAvailabilityTile.722')).toContainText('LV');
      await visible(page, 'NewAvailabilityTile.722').click();
      await expect(visible(page, 'CreateOrUpdateNewAvailabilityPage')).toContainText(
        'Pending planning approval',
      );
    },
  },
];

const rows = readmeRows();

test('every row of the README has its taps here, and every walk here a row', () => {
  expect(rows.map((row) => row.screen).sort()).toEqual(walks.map((walk) => walk.screen).sort());
});

const walkOf = (screen: string) => walks.find((walk) => walk.screen === screen)?.reach;

/** Signs in at an origin as a sample account, past the onboarding, and answers "No thanks". */
async function signInAt(page: Page, origin: string, email: string): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
  await page.goto(`${origin}/`);
  await page.getByTestId('LoginPage.email.input').fill(email);
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  await page.getByText('No thanks').click();
}

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

for (const row of rows.filter((each) => each.moment === undefined)) {
  test(`${row.screen}: scenario ${row.scenario}, ${row.email}@`, async ({ page }) => {
    const errors = collectErrors(page);
    await usual.start(page, row.scenario);
    await page.addInitScript(() => {
      window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
    });
    await signInAs(page, `${row.email}@tolvar.test`);
    await walkOf(row.screen)?.(page);
    expect(errors).toEqual([]);
  });
}

/** Whether something answers on a loopback port. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** A running `npm start` of the README: the npm process, its output so far and its two ports. */
interface Start {
  npm: ChildProcess;
  output: () => string;
  origin: string;
  ports: number[];
}

/** This process's environment without the app's build settings and the tenant server's settings. */
function readerEnvironment(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(EXPO_PUBLIC_|DEV_TENANT_|E2E_)/.test(name)),
  ) as NodeJS.ProcessEnv;
}

/** `npm start -- --scenario <s> --now <m>` on free ports (the README's `DEV_TENANT_PORT` and `--port`). */
async function npmStart(scenario: string, moment: string): Promise<Start> {
  const taken = new Set<number>();
  const [tenantPort, appPort] = [await portForLater(taken), await portForLater(taken)];
  let output = '';
  const npm = spawn(
    'npm',
    ['start', '--', '--scenario', scenario, '--now', moment, '--port', String(appPort)],
    {
      cwd: path.resolve(__dirname, '..'),
      // A reader's shell: none of the build settings the browser tests give their own export (the
      // tenant's address among them). No network here: the bundler's offline mode spares it the version
      // checks.
      env: { ...readerEnvironment(), DEV_TENANT_PORT: String(tenantPort), EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  npm.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { npm, output: () => output, origin: `http://localhost:${appPort}`, ports: [tenantPort, appPort] };
}

/**
 * Up once the start says, once, where to open the app; then its first build, opened once in a browser
 * page of its own, as far as the login.
 */
async function firstBuild(browser: Browser, start: Start): Promise<void> {
  const appPort = start.ports[1];
  const announcement = `Open http://localhost:${appPort} in the browser: the first screen comes after the first build`;
  await expect.poll(start.output, { timeout: 90_000 }).toContain(announcement);
  const page = await browser.newPage();
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
  await page.goto(`${start.origin}/`);
  await expect(page.getByTestId('LoginPage.email.input')).toBeVisible({ timeout: 300_000 });
  await page.close();
  expect(start.output().split(announcement)).toHaveLength(2);
}

/** Stops `npm start` by the id of its npm process, as a terminal's kill does, and sees its ports close. */
async function stopByNpm(start: Start): Promise<void> {
  start.npm.kill('SIGTERM');
  await expect
    .poll(async () => (await Promise.all(start.ports.map(answers))).some(Boolean), { timeout: 30_000 })
    .toBe(false);
}

const momentGroups = new Map<string, ReadmeRow[]>();
for (const row of rows.filter((each) => each.moment !== undefined)) {
  const key = `${row.scenario} ${row.moment}`;
  momentGroups.set(key, [...(momentGroups.get(key) ?? []), row]);
}

for (const [key, group] of momentGroups) {
  test.describe(`npm start -- --scenario ${key.replace(' ', ' --now ')}`, () => {
    // The first build of the development server takes its time on a busy machine.
    test.describe.configure({ timeout: 120_000 });
    let start: Start | undefined;

    test.beforeAll(async ({ browser }) => {
      test.setTimeout(480_000);
      start = await npmStart(group[0].scenario, group[0].moment!);
      await firstBuild(browser, start);
    });

    test.afterAll(async () => {
      // Only when a test before stopped short of the last one.
      start?.npm.kill('SIGTERM');
    });

    for (const row of group) {
      test(`${row.screen}: scenario ${row.scenario} at ${row.moment}, ${row.email}@`, async ({ page }) => {
        const errors = collectErrors(page);
        await signInAt(page, start!.origin, `${row.email}@tolvar.test`);
        await walkOf(row.screen)?.(page);
        expect(errors).toEqual([]);
      });
    }

    test('stopping npm start by the id of its npm process stops the tenant server and the bundler', async () => {
      await stopByNpm(start!);
      start = undefined;
    });
  });
}
