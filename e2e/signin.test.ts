/*
 * Drives the app in a browser through sign-in, password recovery and tapped notifications, with
 * one harness started for the whole suite. The helpers open the login screen, submit it and read
 * the stored push token. The tests then compare what the page shows and stores with the state of
 * the test server, which they read directly in this process. Because that state is shared, it is
 * reset before each test, and a second device is simply another page from the harness.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { checkContrast } from './contrast';
import { readKv, startE2E, type E2E } from './harness';

describe('sign-in in the browser', () => {
  // Assigned only in the before hook, so `e2e.server.state` has to be read inside a test or
  // helper; the describe body itself runs earlier, when this is still undefined.
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    // If startE2E rejected, `e2e` is still undefined, and the optional call keeps this hook from
    // throwing an error of its own on top.
    await e2e?.close();
  });
  // Every test starts with the demo account signed in nowhere.
  beforeEach(async () => {
    await e2e.server.state.reset();
  });

  async function openLogin(): Promise<Page> {
    const page = await e2e.newPage();
    await page.goto(e2e.url);
    await page.getByTestId('main-login').click();
    await page.getByTestId('login-screen').waitFor();
    return page;
  }

  async function readToken(page: Page): Promise<string | null> {
    // The callback runs in the page and cannot use this file's variables. The escaped key has a
    // single backslash, and the result is null while no token is stored.
    return page.evaluate(() => window.localStorage.getItem('async\\deviceToken'));
  }

  // For conditions on the server's side, which no page locator can wait for. `done` is tested
  // before the deadline, so a condition that already holds returns at once.
  async function waitUntil(what: string, done: () => boolean, timeoutMs = 10000) {
    const end = Date.now() + timeoutMs;
    while (!done()) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  // Returns after the click, not after the server's answer, so each caller waits for the screen or
  // text it expects. The delayed-refusal test relies on this to leave the login while the request
  // is pending.
  async function logIn(page: Page, email: string, password: string) {
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
  }

  it('signs in with the demo account and lands on Home', async () => {
    const { demoEmail, demoPassword, demoUserId } = e2e.server.state;
    const page = await openLogin();
    await checkContrast(page, 'login');
    await logIn(page, demoEmail, demoPassword);
    await page.getByTestId('home-screen').waitFor();
    // readKv gives the stored form, with `s:` before the id. A page that never signed in gives
    // null, while one that was signed out gives 's:0'.
    assert.equal(await readKv(page, 'userId'), `s:${demoUserId}`);
    const token = await readToken(page);
    assert.ok(token, 'the welcome screen stored a push token');
    assert.equal(e2e.server.state.user(demoUserId)?.activeDevice, token);
  });

  it('shows the server message for a wrong password and stays on the login', async () => {
    const page = await openLogin();
    await logIn(page, e2e.server.state.demoEmail, 'not-the-password');
    await page.getByText('Invalid Username or password').waitFor();
    assert.equal(await readKv(page, 'userId'), null);
    assert.ok(await page.getByTestId('login-submit').isVisible());
  });

  it('lets one device at a time in: refused, disconnect, sign in, the other signed out', async () => {
    const { demoEmail, demoPassword, demoUserId } = e2e.server.state;
    const first = await openLogin();
    await logIn(first, demoEmail, demoPassword);
    await first.getByTestId('home-screen').waitFor();

    // A second browser is a second device, with its own push token.
    const second = await openLogin();
    // The listener must be in place before the login is submitted: Playwright dismisses a dialog
    // by itself when nobody listens, which would answer No here.
    const dialog = new Promise<string>((resolve) => {
      second.once('dialog', (shown) => {
        resolve(shown.message());
        void shown.accept();
      });
    });
    await logIn(second, demoEmail, demoPassword);
    assert.equal(
      await dialog,
      'Disconnect Account\n\nDo you want to disconnect account from other devices?',
    );
    // The refused account is not signed in on this phone.
    assert.equal(await readKv(second, 'userId'), null);
    await second.getByText('Account disconnected from other devices!').waitFor();

    // Accepting the dialog only disconnected the other device. The form still holds the e-mail and
    // password, so submitting again is enough.
    await second.getByTestId('login-submit').click();
    await second.getByTestId('home-screen').waitFor();
    assert.equal(await readKv(second, 'userId'), `s:${demoUserId}`);

    // The first device learns it at its next status check, here its next start.
    await first.reload();
    await first
      .getByText('You have logged in on another device, please login again to switch device')
      .waitFor();
    await first.getByTestId('main-screen').waitFor();
    assert.equal(await readKv(first, 'userId'), 's:0');

    // Its own sign-out, which names no device, left the second device signed in.
    await waitUntil('the sign-out request', () =>
      e2e.server.state.requests.some((request) => request.controle === 'dispositivo_desregistrar'),
    );
    assert.equal(e2e.server.state.user(demoUserId)?.activeDevice, await readToken(second));
  });

  it('offers no disconnect for a refused login that answers after the user has left it', async () => {
    const { demoEmail, demoPassword, demoUserId } = e2e.server.state;
    const first = await openLogin();
    await logIn(first, demoEmail, demoPassword);
    await first.getByTestId('home-screen').waitFor();

    const second = await openLogin();
    const dialogs: string[] = [];
    second.on('dialog', (shown) => {
      dialogs.push(shown.message());
      // As a user who saw it would: Yes.
      void shown.accept();
    });
    // Set after the first device is in, so that its login is not slowed. The 1500 ms leave time to
    // press back and reach the main screen before the refusal arrives.
    await fetch(`${e2e.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'entrar_entrar', mode: 'delay', delayMs: 1500 }),
    });
    await logIn(second, demoEmail, demoPassword);
    await second.getByTestId('login-back').click();
    await second.getByTestId('main-screen').waitFor();
    // The refusal's own toast shows once the answer has landed; an alert would have opened in
    // the same step, before the toast was drawn.
    await second
      .getByText('You are signed in on another device already', { exact: false })
      .waitFor();
    assert.deepEqual(dialogs, []);
    assert.ok(
      !e2e.server.state.requests.some((request) => request.controle === 'DisconnectUser'),
      'no disconnect was sent',
    );
    // The first device's token is still the active one, so the refused login changed nothing on
    // the server.
    assert.equal(e2e.server.state.user(demoUserId)?.activeDevice, await readToken(first));
  });

  it('recovers the password of a known e-mail and names an unknown one', async () => {
    const page = await openLogin();
    await page.getByTestId('login-recover').click();
    await page.getByTestId('recover-email').waitFor();
    await checkContrast(page, 'recoverPassword');
    await page.getByTestId('recover-email').fill(e2e.server.state.demoEmail);
    await page.getByTestId('recover-submit').click();
    await page.getByText('Email sent!').waitFor();
    await checkContrast(page, 'recoverResult');
    await page.getByTestId('recover-go-login').click();
    await page.getByTestId('login-screen').waitFor();

    await page.getByTestId('login-recover').click();
    await page.getByTestId('recover-email').fill('nobody@lumivo.test');
    await page.getByTestId('recover-submit').click();
    await page.getByText('E-mail not found!').waitFor();
    await page
      .getByText('The e-email inserted nobody@lumivo.test is not  registered in our application.')
      .waitFor();
    await checkContrast(page, 'recoverResult');
    await page.getByTestId('recover-try-another').click();
    assert.equal(await page.getByTestId('recover-email').inputValue(), 'nobody@lumivo.test');
  });

  it('starts on the community tab when a tapped notification started the app', async () => {
    const page = await e2e.newPage({ kv: { userId: e2e.server.state.demoUserId } });
    // Has to come before goto: an init script runs ahead of the page's own scripts, so the
    // notification is already there when the app starts.
    await page.addInitScript(() => {
      window.__lumivoMessaging = {
        calls: [],
        topics: [],
        initialNotification: { data: { page: 'Corvana' } },
      };
    });
    await page.goto(e2e.url);
    await page.locator('[data-testid="tab-CorvanaTab"][aria-selected="true"]').waitFor();
  });

  it('opens the community tab from a tapped notification', async () => {
    const page = await e2e.newPage({ kv: { userId: e2e.server.state.demoUserId } });
    await page.goto(e2e.url);
    await page.getByTestId('home-screen').waitFor();
    // Here the app is already running on Home when the notification is tapped. If the hook is
    // absent, the optional calls do nothing and the wait below times out.
    await page.evaluate(() =>
      window.__lumivoMessaging?.openNotification?.({ data: { page: 'Corvana' } }),
    );
    await page.locator('[data-testid="tab-CorvanaTab"][aria-selected="true"]').waitFor();
  });
});
