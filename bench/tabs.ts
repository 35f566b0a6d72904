/**
 * Taps on a slow phone, both roles, in the release web export against the local tenant server, in Chromium
 * at CPU x4, against a floor measured in the same run: a minimal app of the same stack (bench/tabs-floor: the
 * same navigator and recycling list) with a sign-in button and two tabs, one a list of 20 rows of three
 * texts. The collaborator: the sign-in, each tab's first visit and return, a job offer's and a shift's
 * detail, personal data from the account hub. The coordinator, in two sessions (the planning's sample data
 * and a running day's are two scenarios): Planning and Collaborators first and again, a project's detail;
 * the sign-in, Manage Staff first and again, a running shift's staff view and the live view.
 * Rounds alternate app and floor (the order flips every round; the floor runs three times in its turn);
 * figures are ratios of medians.
 *
 * A tap is timed from its pointer press, as the page receives it, to the frame painted with the awaited
 * content visible: tabs once shown stay in the page, hidden, so content counts only once it shows. Each
 * tap comes a second after its button showed, as a user's would, on both sides.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { portForLater } from '../tools/ports.mjs';

import { exportEnv } from './start';

const appRoot = path.resolve(__dirname, '..');
const floorRoot = path.join(__dirname, 'tabs-floor');
const outRoot = path.join(appRoot, '.bench');
const expoCli = path.join(appRoot, 'node_modules', 'expo', 'bin', 'cli');

export const tabsAims = { returnRatio: 1.2, firstVisitRatio: 2.5, pushRatio: 2, signInRatio: 2 };

function exportWeb(projectRoot: string, outputDir: string, env: Record<string, string>): void {
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectRoot,
      env: { ...process.env, ...exportEnv, ...env } as NodeJS.ProcessEnv,
      encoding: 'utf8',
      maxBuffer: 64 << 20,
    },
  );
  if (result.status !== 0)
    throw new Error(`The export of ${projectRoot} failed:\n${result.stdout}\n${result.stderr}`);
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

/** A static server of an export, gzipped as a real one would, with the single-page fallback. */
function serve(root: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    let file = path.normalize(path.join(root, pathname));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    const gzip =
      /^(text|application)\//.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'content-type': type,
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip({ level: 6 })) : stream).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function startTenant(port: number): Promise<ChildProcess> {
  const tsx = path.join(appRoot, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [path.join(appRoot, 'tools', 'dev-tenant', 'server.ts')], {
    cwd: appRoot,
    env: { ...process.env, DEV_TENANT_PORT: String(port), DEV_TENANT_SCENARIO: 'overview' },
    stdio: 'ignore',
  });
  for (let tries = 0; tries < 300; tries++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/v1/en/info`)).ok) return child;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('The local tenant server did not start');
}

/**
 * The page's side of a timed tap: the press's moment, and the moment after the first frame painted with an
 * element of the awaited selector visible, checked at every frame from the press on. Plain script text: the
 * runner's transform would add helpers of its own to a function's source.
 */
const tapProbe = `(() => {
  const probe = { pressedAt: 0, shownAt: 0, wanted: '' };
  window.__tap = probe;
  const visible = () =>
    Array.from(document.querySelectorAll(probe.wanted)).some((element) => element.checkVisibility());
  const watch = () => {
    if (!probe.wanted || probe.shownAt) return;
    if (!visible()) return void requestAnimationFrame(watch);
    probe.wanted = '';
    // A message posted from a frame's callback runs right after that frame is painted.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { probe.shownAt = performance.now(); };
      channel.port2.postMessage(0);
    });
  };
  window.addEventListener('pointerdown', () => {
    if (!probe.wanted) return;
    probe.pressedAt = performance.now();
    requestAnimationFrame(watch);
  }, true);
})();`;

/** How long a user looks at a screen before the next tap, on both sides. */
const lookMs = 1000;

/**
 * Presses the first visible element of `target`, once it has been on the screen for a user's look, and
 * gives the time until `wanted` shows, in ms.
 */
async function timedTap(page: Page, target: string, wanted: string, timeout = 30_000): Promise<number> {
  const element = page.locator(target).locator('visible=true').first();
  await element.waitFor({ state: 'visible', timeout });
  await page.waitForTimeout(lookMs);
  const box = await element.boundingBox();
  if (!box) throw new Error(`${target} has no box`);
  await page.evaluate(
    `Object.assign(window.__tap, { pressedAt: 0, shownAt: 0, wanted: ${JSON.stringify(wanted)} })`,
  );
  await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  try {
    const handle = await page.waitForFunction(
      'window.__tap.shownAt && window.__tap.shownAt - window.__tap.pressedAt',
      null,
      { timeout, polling: 20 },
    );
    return (await handle.jsonValue()) as number;
  } catch (error) {
    // What the screen showed instead, for the one who looks into it.
    await page.screenshot({ path: path.join(outRoot, 'failed-tap.png') }).catch(() => {});
    throw new Error(`The tap on ${target} never showed ${wanted} (screen: .bench/failed-tap.png)`, {
      cause: error,
    });
  }
}

const testId = (id: string) => `[data-testid="${id}"]`;
const tab = (index: number) => testId(`TabbedNavigationPage_Item${index}`);
const newJob = `${testId('NewJobsCard')} ${testId('TeamTile')}`;
const workTile = `${testId('EnrolmentsPage')} ${testId('EnrolmentTile')}`;
const jobTile = testId('JobOffersPage.tile');
const agenda = testId('agendaListView');
const activeTeam = `${testId('ActiveTeamsCard')} ${testId('AdminTeamTile')}`;
const staffTeam = `${testId('manage_team_tab_1')} ${testId('TeamWithEnrolmentsTile')}`;
const projectTile = `${testId('PlanningPage')} ${testId('ProjectTile')}`;
const volunteerTile = `${testId('SearchVolunteersPage')} ${testId('VolunteerTile')}`;

const appSteps = [
  'signIn',
  'workFirst',
  'jobsFirst',
  'agendaFirst',
  'overviewAgain',
  'jobsAgain',
  'workAgain',
  'agendaAgain',
  'jobOfferDetail',
  'shiftDetail',
  'personalData',
  'coordinatorSignIn',
  'manageStaffFirst',
  'coordinatorOverviewAgain',
  'manageStaffAgain',
  'staffView',
  'liveView',
  'planningFirst',
  'collaboratorsFirst',
  'planningAgain',
  'collaboratorsAgain',
  'projectDetail',
] as const;
const floorSteps = ['firstList', 'otherFirst', 'listSwitch', 'rowDetail'] as const;
type AppStep = (typeof appSteps)[number];
type FloorStep = (typeof floorSteps)[number];
type AppTimes = Partial<Record<AppStep, number>>;

/** What each step is held against: the floor's step and the aim of the ratio. */
const stepAims: Record<AppStep, { label: string; floor: FloorStep; aim: keyof typeof tabsAims }> = {
  signIn: { label: 'sign-in to the first new job', floor: 'firstList', aim: 'signInRatio' },
  workFirst: { label: 'Work, first visit', floor: 'listSwitch', aim: 'firstVisitRatio' },
  jobsFirst: { label: 'Jobs, first visit', floor: 'listSwitch', aim: 'firstVisitRatio' },
  agendaFirst: { label: 'Agenda, first visit', floor: 'listSwitch', aim: 'firstVisitRatio' },
  overviewAgain: { label: 'Overview again', floor: 'listSwitch', aim: 'returnRatio' },
  jobsAgain: { label: 'Jobs again', floor: 'listSwitch', aim: 'returnRatio' },
  workAgain: { label: 'Work again', floor: 'listSwitch', aim: 'returnRatio' },
  agendaAgain: { label: 'Agenda again', floor: 'listSwitch', aim: 'returnRatio' },
  jobOfferDetail: { label: "a job offer's detail", floor: 'rowDetail', aim: 'pushRatio' },
  shiftDetail: { label: "a shift's detail", floor: 'rowDetail', aim: 'pushRatio' },
  personalData: { label: 'personal data from the account hub', floor: 'rowDetail', aim: 'pushRatio' },
  coordinatorSignIn: {
    label: 'coordinator: sign-in to the first active team',
    floor: 'firstList',
    aim: 'signInRatio',
  },
  manageStaffFirst: {
    label: 'coordinator: Manage Staff, first visit',
    floor: 'listSwitch',
    aim: 'firstVisitRatio',
  },
  coordinatorOverviewAgain: { label: 'coordinator: Overview again', floor: 'listSwitch', aim: 'returnRatio' },
  manageStaffAgain: { label: 'coordinator: Manage Staff again', floor: 'listSwitch', aim: 'returnRatio' },
  staffView: { label: "coordinator: a running shift's staff view", floor: 'rowDetail', aim: 'pushRatio' },
  liveView: { label: 'coordinator: the live view from the drawer', floor: 'rowDetail', aim: 'pushRatio' },
  planningFirst: { label: 'coordinator: Planning, first visit', floor: 'listSwitch', aim: 'firstVisitRatio' },
  collaboratorsFirst: {
    label: 'coordinator: Collaborators, first visit',
    floor: 'listSwitch',
    aim: 'firstVisitRatio',
  },
  planningAgain: { label: 'coordinator: Planning again', floor: 'listSwitch', aim: 'returnRatio' },
  collaboratorsAgain: { label: 'coordinator: Collaborators again', floor: 'listSwitch', aim: 'returnRatio' },
  projectDetail: { label: "coordinator: a project's detail", floor: 'rowDetail', aim: 'pushRatio' },
};

/**
 * The browser's clock for a session whose sample data is written for one moment: `Date` runs on from that
 * instant, as a phone's clock does. Plain script text, as the tap probe's.
 */
const clockScript = (instant: number) => `(() => {
  const NativeDate = Date;
  const offset = ${instant} - NativeDate.now();
  const now = () => NativeDate.now() + offset;
  function ClockDate(...args) {
    if (!new.target) return new NativeDate(now()).toString();
    return Reflect.construct(NativeDate, args.length === 0 ? [now()] : args, new.target);
  }
  ClockDate.prototype = NativeDate.prototype;
  Object.setPrototypeOf(ClockDate, NativeDate);
  ClockDate.now = now;
  window.Date = ClockDate;
})();`;

/**
 * A session's sample data: the tenant's scenario and, for data written for a moment, that wall-clock moment
 * of the tenant's zone with its instant (the device stands in that zone).
 */
interface Session {
  readonly scenario: string;
  readonly now?: { readonly wallClock: string; readonly instant: number; readonly timeZone: string };
}

const sessions = {
  collaborator: { scenario: 'overview' },
  // The running day's data is dated from the server's clock, at an hour whose shifts lie on one day.
  coordinatorDay: {
    scenario: 'coordinator-day',
    now: {
      wallClock: '2027-01-13T14:00:00',
      instant: Date.UTC(2027, 0, 13, 13),
      timeZone: 'Europe/Brussels',
    },
  },
  // The planning's shifts lie on the three days after.
  coordinatorPlanning: {
    scenario: 'coordinator-planning',
    now: { wallClock: '2026-04-30T08:00:00', instant: Date.UTC(2026, 3, 30, 8), timeZone: 'UTC' },
  },
} satisfies Record<string, Session>;

async function newPage(browser: Browser, cpu: number, session?: Session): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    ...(session?.now ? { timezoneId: session.now.timeZone } : {}),
  });
  await context.addInitScript(() =>
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false'),
  );
  if (session?.now) await context.addInitScript(clockScript(session.now.instant));
  await context.addInitScript(tapProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return page;
}

/** Puts the tenant back to the session's sample data and signs in up to the question of the password. */
async function openSession(
  browser: Browser,
  appUrl: string,
  tenantUrl: string,
  cpu: number,
  session: Session,
  email: string,
): Promise<{ page: Page; errors: string[] }> {
  const reset = await fetch(`${tenantUrl}/__reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      scenario: session.scenario,
      ...(session.now ? { now: session.now.wallClock } : {}),
    }),
  });
  if (!reset.ok) throw new Error(`The tenant reset failed: ${reset.status}`);
  const page = await newPage(browser, cpu, session);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(appUrl);
  await page.getByTestId('LoginPage.email.input').fill(email, { timeout: 60_000 });
  await page.getByTestId('LoginPage.password.input').fill('secret');
  await page.getByTestId('LoginPage.login').click();
  return { page, errors };
}

const backFrom = async (page: Page, pageId: string) => {
  await page
    .locator(`${testId(pageId)} ${testId('backButton')}`)
    .locator('visible=true')
    .first()
    .click();
  await page.locator(testId(pageId)).waitFor({ state: 'detached' });
};

/** The collaborator: the sign-in, the tabs first and again, two details and personal data. */
async function collaboratorRound(browser: Browser, appUrl: string, tenantUrl: string, cpu: number) {
  const session = sessions.collaborator;
  const { page, errors } = await openSession(
    browser,
    appUrl,
    tenantUrl,
    cpu,
    session,
    'collaborator@tolvar.test',
  );
  try {
    // The first sign-in on a device asks whether to remember the password; its answer applies the session.
    const times: AppTimes = {};
    times.signIn = await timedTap(page, 'text=No thanks', newJob);
    times.workFirst = await timedTap(page, tab(1), workTile);
    times.jobsFirst = await timedTap(page, tab(2), jobTile);
    times.agendaFirst = await timedTap(page, tab(3), agenda);
    times.overviewAgain = await timedTap(page, tab(0), newJob);
    times.jobsAgain = await timedTap(page, tab(2), jobTile);
    times.workAgain = await timedTap(page, tab(1), workTile);
    times.agendaAgain = await timedTap(page, tab(3), agenda);
    await page.locator(tab(2)).click();
    times.jobOfferDetail = await timedTap(page, jobTile, testId('JobOfferDetailPage.body'));
    await backFrom(page, 'JobOfferDetailPage');
    await page.locator(tab(1)).click();
    times.shiftDetail = await timedTap(page, workTile, testId('EnrolmentDetailPage.info'));
    await backFrom(page, 'EnrolmentDetailPage');
    await page.locator(testId('MenuIconKey')).locator('visible=true').first().click();
    await page.locator(testId('MenuPage.profile')).click();
    times.personalData = await timedTap(
      page,
      testId('AccountPage.personalData.row'),
      testId('PersonalDataInfoPage'),
    );
    return { times, errors };
  } finally {
    await page.context().close();
  }
}

/** The coordinator's running day: the sign-in, Manage Staff first and again, the staff view, the live view. */
async function coordinatorDayRound(browser: Browser, appUrl: string, tenantUrl: string, cpu: number) {
  const session = sessions.coordinatorDay;
  const { page, errors } = await openSession(browser, appUrl, tenantUrl, cpu, session, 'daylead@tolvar.test');
  try {
    const times: AppTimes = {};
    times.coordinatorSignIn = await timedTap(page, 'text=No thanks', activeTeam);
    times.manageStaffFirst = await timedTap(page, tab(2), staffTeam);
    times.coordinatorOverviewAgain = await timedTap(page, tab(0), activeTeam);
    times.manageStaffAgain = await timedTap(page, tab(2), staffTeam);
    await page.locator(tab(0)).click();
    times.staffView = await timedTap(
      page,
      `${activeTeam}:has-text("Stage crew")`,
      `${testId('ManageTeamPage')} ${testId('VolunteerEnrolmentTile')}`,
    );
    await backFrom(page, 'ManageTeamPage');
    await page.locator(testId('MenuIconKey')).locator('visible=true').first().click();
    times.liveView = await timedTap(
      page,
      testId('MenuPage.liveView'),
      `${testId('LiveViewPage')} [data-testid^="LiveViewPage.map.marker."]`,
    );
    return { times, errors };
  } finally {
    await page.context().close();
  }
}

/** The coordinator's planning: Planning and Collaborators first and again, a project's detail. */
async function coordinatorPlanningRound(browser: Browser, appUrl: string, tenantUrl: string, cpu: number) {
  const session = sessions.coordinatorPlanning;
  const { page, errors } = await openSession(
    browser,
    appUrl,
    tenantUrl,
    cpu,
    session,
    'coordinator@tolvar.test',
  );
  try {
    const times: AppTimes = {};
    await page.getByText('No thanks').click();
    await page.locator(`${testId('AdminMainPage')} ${testId('OverviewPage')}`).waitFor({ timeout: 30_000 });
    times.planningFirst = await timedTap(page, tab(1), projectTile);
    times.collaboratorsFirst = await timedTap(page, tab(3), volunteerTile);
    times.planningAgain = await timedTap(page, tab(1), projectTile);
    times.collaboratorsAgain = await timedTap(page, tab(3), volunteerTile);
    await page.locator(tab(1)).click();
    // A project without sub-projects opens on its teams.
    times.projectDetail = await timedTap(
      page,
      `${projectTile}:has-text("Stadium")`,
      `${testId('ProjectDetailPage')} ${testId('AdminTeamTile')}`,
    );
    return { times, errors };
  } finally {
    await page.context().close();
  }
}

/** Every session of the app in one round, their steps' times together. */
async function appRound(browser: Browser, appUrl: string, tenantUrl: string, cpu: number) {
  const times: AppTimes = {};
  const errors: string[] = [];
  for (const round of [collaboratorRound, coordinatorDayRound, coordinatorPlanningRound]) {
    const result = await round(browser, appUrl, tenantUrl, cpu);
    Object.assign(times, result.times);
    errors.push(...result.errors);
  }
  return { times: times as Record<AppStep, number>, errors };
}

async function floorRound(browser: Browser, floorUrl: string, cpu: number) {
  const page = await newPage(browser, cpu);
  try {
    await page.goto(floorUrl);
    const times = {} as Record<FloorStep, number>;
    times.firstList = await timedTap(page, testId('Floor.login'), testId('Floor.row'), 60_000);
    times.otherFirst = await timedTap(page, testId('Floor.tab1'), testId('Floor.other'));
    times.listSwitch = await timedTap(page, testId('Floor.tab0'), testId('Floor.row'));
    times.rowDetail = await timedTap(page, testId('Floor.row'), testId('Floor.detail'));
    return times;
  } finally {
    await page.context().close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = (sorted.length - 1) / 2;
  return (sorted[Math.floor(middle)] + sorted[Math.ceil(middle)]) / 2;
};

const mediansOf = <K extends string>(samples: Record<K, number>[], keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, median(samples.map((sample) => sample[key]))])) as Record<
    K,
    number
  >;

/**
 * The floor's rounds per round of the app. Its steps are short: the thread's slices under the CPU
 * throttle move one by up to a half from one sample to the next, and with one sample a round the floor's
 * median moved by a quarter between two runs of ten rounds, each ratio with it. The app's steps are longer
 * and each comes once per session.
 */
const floorRepeats = 3;

export interface TabsFigures {
  readonly app: Record<AppStep, number>;
  readonly floor: Record<FloorStep, number>;
  readonly pageErrors: readonly string[];
}

export async function runTabsBench(runs: number, cpu = 4): Promise<TabsFigures> {
  mkdirSync(outRoot, { recursive: true });
  const taken = new Set<number>();
  const [tenantPort, appPort, floorPort] = [
    await portForLater(taken),
    await portForLater(taken),
    await portForLater(taken),
  ];
  const tenantUrl = `http://127.0.0.1:${tenantPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const appDist = path.join(outRoot, 'tabs-app');
  const floorDist = path.join(outRoot, 'tabs-floor');
  // The floor never changes with the app: BENCH_TABS_KEEP_FLOOR=1 takes the last run's export of it.
  if (process.env.BENCH_TABS_KEEP_FLOOR !== '1' || !existsSync(path.join(floorDist, 'index.html')))
    exportWeb(floorRoot, floorDist, {});
  exportWeb(appRoot, appDist, {
    EXPO_PUBLIC_DEFAULT_TENANT_URL: tenantUrl,
    // The sign-in reaches a public host only to tell "no internet" from a wrong address: kept local.
    EXPO_PUBLIC_INTERNET_CHECK_HOST: `${appUrl}/`,
  });
  const tenant = await startTenant(tenantPort);
  const servers = [await serve(appDist, appPort), await serve(floorDist, floorPort)];
  // The package playwright-core comes with @playwright/test.
  const { chromium } = (await import('playwright-core')) as typeof import('playwright-core');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const app: Record<AppStep, number>[] = [];
  const floor: Record<FloorStep, number>[] = [];
  const errors = new Set<string>();
  try {
    const warmup = 1;
    for (let round = 0; round < warmup + runs; round++) {
      const appFirst = round % 2 === 0;
      let appTimes: Record<AppStep, number> | null = null;
      let floorTimes: Record<FloorStep, number> | null = null;
      let floorSamples: Record<FloorStep, number>[] = [];
      for (const side of appFirst ? ['app', 'floor'] : ['floor', 'app']) {
        if (side === 'app') {
          const result = await appRound(browser, appUrl, tenantUrl, cpu);
          result.errors.forEach((error) => errors.add(error));
          appTimes = result.times;
        } else {
          floorSamples = [];
          for (let repeat = 0; repeat < floorRepeats; repeat++)
            floorSamples.push(await floorRound(browser, `http://127.0.0.1:${floorPort}`, cpu));
          floorTimes = mediansOf(floorSamples, floorSteps);
        }
      }
      const label = round < warmup ? 'warmup' : `round ${round - warmup + 1}`;
      process.stderr.write(
        `${label}: app ${appSteps.map((step) => `${step} ${appTimes?.[step].toFixed(0)}`).join(', ')}; ` +
          `floor ${floorSteps.map((step) => `${step} ${floorTimes?.[step].toFixed(0)}`).join(', ')}\n`,
      );
      if (round >= warmup && appTimes && floorTimes) {
        app.push(appTimes);
        floor.push(...floorSamples);
      }
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
    tenant.kill();
  }
  return { app: mediansOf(app, appSteps), floor: mediansOf(floor, floorSteps), pageErrors: [...errors] };
}

const mark = (ok: boolean) => (ok ? 'ok' : 'ABOVE AIM');

export async function printTabsBench(runs = Number(process.env.BENCH_TABS_RUNS ?? 10)): Promise<void> {
  console.log(`tabs: the app's taps against a two-tab floor in Chromium at CPU x4, ${runs} rounds, medians`);
  const { app, floor, pageErrors } = await runTabsBench(runs);
  const floorLabels: Record<FloorStep, string> = {
    firstList: "the floor's sign-in to its list",
    otherFirst: "the floor's switch to its text-only tab",
    listSwitch: "the floor's switch to its list",
    rowDetail: "the floor's row detail",
  };
  for (const step of appSteps) {
    const { label, floor: floorStep, aim: aimKey } = stepAims[step];
    const ratio = app[step] / floor[floorStep];
    const aim = tabsAims[aimKey];
    console.log(
      `  ${label}: ${app[step].toFixed(0)} ms against ${floorLabels[floorStep]} ${floor[floorStep].toFixed(0)} ms, ` +
        `ratio ${ratio.toFixed(2)} (aim <= ${aim}: ${mark(ratio <= aim)})`,
    );
  }
  console.log(
    `  (the floor's switch to its text-only tab: ${floor.otherFirst.toFixed(0)} ms, for reference)`,
  );
  if (pageErrors.length) console.log(`  page errors: ${pageErrors.join(' | ')}`);
}
