import { expect, test, type Page } from '@playwright/test';

import { specClock } from './clock';
import { signInAs } from './languageSignIn';

const clock = specClock('2027-01-13T10:00:00');

test.beforeEach(async ({ page }) => {
  await clock.start(page, 'chat');
  await page.addInitScript(() => {
    window.localStorage.setItem('preferences/prefKeyShowOnboarding', 'false');
  });
});

async function signIn(page: Page, email: string, home: 'CollaboratorMainPage' | 'AdminMainPage') {
  await signInAs(page, email, home);
}

/** Opens the conversations from the drawer's Messages entry. */
async function openMessages(page: Page) {
  await page.getByTestId('MenuIconKey').click();
  await page.getByTestId('MenuPage.messages').click();
}

test('the own chat: a conversation, a sent text shown when the server sends it back, the list reloaded', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, 'chat@tolvar.test', 'CollaboratorMainPage');
  await openMessages(page);

  const tiles = page.getByTestId('CorvaneChatChannelTile');
  await expect(tiles).toHaveCount(3);
  await tiles.filter({ hasText: 'Casey Chat' }).first().click();
  await expect(page.getByText('Welcome to the gate team!')).toBeVisible();
  await expect(page.getByTestId('MessageTile.header')).toHaveCount(2);

  const field = page.getByTestId('CorvaneChatChannelPage.field.input');
  await field.fill('Hello');
  await page.getByTestId('CorvaneChatChannelPage.send').click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('MessageTile.text').filter({ hasText: 'Hello' })).toBeVisible();

  await page.getByTestId('CorvaneChatChannelPage.back').click();
  // Reloaded on a new connection: the conversation's last message is the one just sent.
  await expect(tiles.first().getByTestId('CorvaneChatChannelTile.subtitle')).toHaveText('Hello');
  expect(errors).toEqual([]);
});

test('with the connection gone, a send keeps the text and its snack bar stands clear of the field', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sockets: { close: () => Promise<void> }[] = [];
  await page.routeWebSocket(/\/cable$/, (socket) => {
    socket.connectToServer();
    sockets.push(socket);
  });
  await signIn(page, 'chat@tolvar.test', 'CollaboratorMainPage');
  await openMessages(page);
  await page.getByTestId('CorvaneChatChannelTile').filter({ hasText: 'Casey Chat' }).first().click();
  await expect(page.getByText('Welcome to the gate team!')).toBeVisible();

  await Promise.all(sockets.map((socket) => socket.close()));
  const field = page.getByTestId('CorvaneChatChannelPage.field.input');
  await field.fill('Hello');
  await page.getByTestId('CorvaneChatChannelPage.send').click();
  const bar = page.getByTestId('SnackBar');
  await expect(bar).toBeVisible();
  await expect(field).toHaveValue('Hello');
  // Measured once the bar has come to rest.
  await expect
    .poll(async () => {
      const [barBox, fieldBox] = [await bar.boundingBox(), await field.boundingBox()];
      return barBox !== null && fieldBox !== null && barBox.y + barBox.height <= fieldBox.y;
    })
    .toBe(true);
  expect(errors).toEqual([]);
});

test('the hosted chat: its list, a conversation and a send', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, 'hosted@tolvar.test', 'CollaboratorMainPage');
  await openMessages(page);
  await expect(page.getByTestId('ChannelsPage')).toBeVisible();

  const tiles = page.getByTestId('ChannelTile');
  await expect(tiles).toHaveCount(2);
  await tiles.filter({ hasText: 'Petra Planner' }).click();
  await expect(page.getByText('Welcome to the team!')).toBeVisible();
  const field = page.getByTestId('MessagesPage.field.input');
  await field.fill('Hello');
  await field.press('Enter');
  await expect(page.getByTestId('MessageTile.text').filter({ hasText: 'Hello' })).toBeVisible();
  await expect(field).toHaveValue('');

  await page.getByTestId('MessagesPage.back').click();
  const row = tiles.filter({ hasText: 'Petra Planner' });
  await expect(row.getByTestId('ChannelTile.subtitle')).toHaveText('Hello');
  await expect(row.getByTestId('ChannelTile.unread')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the coordinator's card shows five of seven conversations; All messages opens them all", async ({
  page,
}) => {
  await signIn(page, 'chatcoordinator@tolvar.test', 'AdminMainPage');
  const card = page.getByTestId('CorvaneChatCardItem');
  await expect(card.getByTestId('CorvaneChatChannelTile')).toHaveCount(5);
  await page.getByText('All messages').click();
  await expect(page.getByTestId('CorvaneChatPage').getByTestId('CorvaneChatChannelTile')).toHaveCount(7);
});

test('a dotted word in a message is no link and opens nothing; a web address beside it is one', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await context.route('https://www.example.org/**', (route) => route.fulfill({ body: 'example' }));
  const windows: Page[] = [];
  context.on('page', (opened) => windows.push(opened));
  await signIn(page, 'chat@tolvar.test', 'CollaboratorMainPage');
  await openMessages(page);
  await page.getByTestId('CorvaneChatChannelTile').filter({ hasText: 'Casey Chat' }).first().click();

  const field = page.getByTestId('CorvaneChatChannelPage.field.input');
  await field.fill('Try window.opener.x=1 or www.example.org');
  await page.getByTestId('CorvaneChatChannelPage.send').click();
  const message = page.getByTestId('MessageTile.text').filter({ hasText: 'window.opener.x=1' });
  await expect(message).toBeVisible();
  await expect(message.getByRole('link')).toHaveText(['www.example.org']);
  await message.getByText('window.opener.x=1', { exact: false }).first().click();
  // The address opens its window; the word tapped before it opened none.
  await message.getByRole('link').click();
  await expect.poll(() => windows.length).toBe(1);
  await windows[0].waitForURL('https://www.example.org/');
  expect(errors).toEqual([]);
});
