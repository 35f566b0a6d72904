import { expect, test, type CDPSession, type Page, type WebSocket } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

// A tap that cannot land fails at once rather than at the end of the long test.
test.use({ actionTimeout: 10_000 });

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'memory');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

/** The JS heap in use after a full garbage collection, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  // Twice: objects freed by the first collection's finalizers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const tab = (page: Page, index: number) => page.getByTestId(`TabbedNavigationPage_Item${index}`);

/** Every tab of the home in turn, each until its content shows, back to the overview. */
async function walkTabs(page: Page) {
  const count = await page.locator('[data-testid^="TabbedNavigationPage_Item"]').count();
  for (let index = 1; index < count; index++) {
    const title = await tab(page, index).locator('[data-testid$="BottomNavInput"]').innerText();
    await tab(page, index).click();
    // The app bar names the tab shown.
    await expect(page.getByText(title.toUpperCase(), { exact: true })).toBeVisible();
  }
  await tab(page, 0).click();
  await expect(page.getByTestId('NewJobsCard').getByTestId('TeamTile').first()).toBeVisible();
}

/** Opens a detail from the Work tab (an enrolment) or the overview (a job offer) and goes back. */
async function openAndCloseDetail(page: Page, round: number) {
  if (round % 2 === 0) {
    await tab(page, 1).click();
    await page
      .getByTestId('EnrolmentsPage')
      .getByTestId('EnrolmentTile')
      .locator('visible=true')
      .first()
      .click();
    const detail = page.getByTestId('EnrolmentDetailPage').first();
    await expect(page.getByTestId('EnrolmentDetailPage.info')).toBeVisible();
    await detail.getByTestId('backButton').click();
    await expect(page.getByTestId('EnrolmentDetailPage')).toHaveCount(0);
    await tab(page, 0).click();
  } else {
    await page.getByTestId('NewJobsCard').getByTestId('TeamTile').first().click();
    const detail = page.getByTestId('JobOfferDetailPage');
    await expect(page.getByTestId('JobOfferDetailPage.body')).toBeVisible();
    await detail.getByTestId('backButton').click();
    await expect(detail).toHaveCount(0);
  }
}

/** Opens the conversations from the drawer and closes them and the drawer again. */
async function openAndCloseMessages(page: Page) {
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.messages').click();
  await expect(page.getByTestId('CorvaneChatChannelTile')).toHaveCount(2);
  await page.getByTestId('CorvaneChatPage').getByTestId('chatCloseButton').click();
  await expect(page.getByTestId('CorvaneChatPage')).toHaveCount(0);
  // The drawer it was opened from is still open: a tap beside it closes it.
  await page.getByTestId('ScreenFrame_Scrim').click({ position: { x: 380, y: 400 } });
  await expect(page.getByTestId('ScreenFrame_Drawer')).toHaveCount(0);
}

test('moving around for ten rounds keeps one chat connection and no growing heap', async ({ page }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const open = new Set<WebSocket>();
  page.on('websocket', (socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  });
  const cdp = await page.context().newCDPSession(page);

  await signInAs(page, 'memory@tolvar.test');
  await expect(page.getByTestId('NewJobsCard').getByTestId('TeamTile').first()).toBeVisible();

  let firstRound = 0;
  for (let round = 0; round < 10; round++) {
    await test.step(`round ${round + 1}`, async () => {
      await walkTabs(page);
      await openAndCloseDetail(page, round);
      await openAndCloseMessages(page);
      if (round === 0) firstRound = await heapAfterCollection(cdp);
    });
  }
  // The home's own connection, for the unread counts; each conversation list closed its own.
  await expect.poll(() => open.size).toBe(1);
  const lastRound = await heapAfterCollection(cdp);
  expect(
    lastRound / firstRound,
    `${firstRound} bytes after the first round, ${lastRound} after the tenth`,
  ).toBeLessThanOrEqual(1.3);
  expect(errors).toEqual([]);
});
