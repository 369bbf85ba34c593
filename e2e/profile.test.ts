/*
 * Exercises the account pages in a browser and confirms the outcome in the page's storage, in its
 * requests or on the server. Tests share one environment, but each creates its own account through
 * newAccount, so a changed password or a deletion cannot disturb the next. openHome seeds the
 * account's id and so skips the login screen; openProfile goes on from Home. The login helpers
 * work from the welcome screen instead, which makes them usable only after a logout or a deletion.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { renderPicture } from '../server/src/media/png';
import { checkContrast } from './contrast';
import { readKv, startE2E, tap, type E2E } from './harness';

/**
 * Given to each new account, then typed as the current password, and later used to show that it no
 * longer signs in.
 */
const PASSWORD = 'first-pass-1';

describe('the account pages in the browser', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    // Guards against a start that failed and left e2e unset.
    await e2e?.close();
  });

  /** A fresh account, signed in without a device, so that each test owns its data. */
  async function newAccount(name = 'Ana'): Promise<{ id: string; email: string }> {
    // Goes through the server's test route and not the registration pages, so a fault in
    // registration does not reach these tests.
    const response = await fetch(`${e2e.url}/__test/users`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ password: PASSWORD, name, lastName: 'Lima' }),
    });
    return (await response.json()) as { id: string; email: string };
  }

  async function openHome(id: string): Promise<Page> {
    const page = await e2e.newPage({
      kv: { userId: id },
      async: { switchEnglish: 'true', enableNotes: 'true' },
    });
    await page.goto(e2e.url);
    await page.getByTestId('home-screen').waitFor();
    return page;
  }

  async function openProfile(page: Page) {
    await tap(page, 'home-profile-button');
    await page.getByTestId('profile-header').waitFor();
  }

  /** Signs in on the login screen, from the welcome screen, as a user would. */
  async function logIn(page: Page, email: string, password: string) {
    // Returns right after the submit without waiting for a result, so the caller must wait for
    // whichever it expects, Home or the refusal.
    await tap(page, 'main-login');
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(password);
    await tap(page, 'login-submit');
  }

  // Starts and ends on the welcome screen, so another login attempt can follow directly.
  async function refusedLogIn(page: Page, email: string, password: string) {
    await logIn(page, email, password);
    await page.getByText('Invalid Username or password').waitFor();
    // The stored id reads back with an "s:" prefix: "s:0" while signed out, "s:" and the account's
    // id once signed in.
    assert.equal(await readKv(page, 'userId'), 's:0');
    await tap(page, 'login-back');
    await page.getByTestId('main-screen').waitFor();
  }

  it('edits the name and the photo and shows them on the profile', async () => {
    const account = await newAccount();
    const page = await openHome(account.id);
    await openProfile(page);
    await page.getByTestId('profile-name').getByText('Ana Lima').waitFor();
    await checkContrast(page, 'profile');
    await tap(page, 'profile-row-EditProfile');

    const name = page.getByTestId('edit-name');
    // `and` requires both conditions of the same element, so this waits for a save button that is
    // not disabled before anything is typed.
    await page.getByTestId('edit-save').and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await checkContrast(page, 'editProfile');
    await name.fill('Bia');
    await tap(page, 'edit-photo-button');
    // The wait is armed before the click that opens the chooser, or the event could be missed. It
    // is not awaited yet, since the click that triggers it comes next.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Import from mobile').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: renderPicture('profile-e2e', { width: 60, height: 80 }),
    });
    // Saving waits until the picked photo is shown on the edit page, so the save has a photo to
    // work with.
    await page.getByTestId('edit-photo-local').waitFor();
    await tap(page, 'edit-save');

    // Only the first name was typed over; "Lima" from newAccount must survive the save.
    await page.getByTestId('profile-name').getByText('Bia Lima').waitFor();
    await page.getByTestId('profile-photo').waitFor();
    // Asks the server for the stored account, so the checks do not rest on what the page displays.
    const stored = (await (await fetch(`${e2e.url}/__test/users/${account.id}`)).json()) as {
      name: string;
      pictureKey: string | null;
    };
    assert.equal(stored.name, 'Bia');
    assert.ok(stored.pictureKey, 'the uploaded picture became the profile picture');
    // Searching the whole markup finds the picture's path whether it sits in an image's source or
    // in a style.
    const shown = await page.evaluate(() => document.body.innerHTML);
    assert.ok(shown.includes(`/uploads/${stored.pictureKey}`), 'the profile shows the new photo');
  });

  it('switches to Portuguese: Home in Portuguese and requests with the Portuguese header', async () => {
    const account = await newAccount();
    const page = await openHome(account.id);
    await openProfile(page);
    await tap(page, 'profile-row-ChangeLanguage');
    await page
      .getByTestId('language-switch-en')
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();
    await checkContrast(page, 'changeLanguage');

    // Collecting starts after Home and the profile have loaded in English, so requests sent during
    // those loads do not end up in the list.
    const languages: string[] = [];
    page.on('request', (request) => {
      // The listener sees every request of the page, scripts and images included; the filter keeps
      // those to the one endpoint that carries the language header.
      if (request.url().endsWith('/mobile/processarinformacoes')) {
        languages.push(request.headers()['x-idioma']);
      }
    });
    // The listener has to exist before the tap. An open dialog blocks the page until it is
    // answered, so it is accepted right away and its text is handed out through the promise.
    const announced = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await tap(page, 'language-switch-pt');
    assert.equal(await announced, 'Alterando o idioma do aplicativo para português');

    // Waiting for the Portuguese heading gives Home time to load again before the collected
    // headers are judged.
    await page.getByText('Como você gostaria de se sintonizar hoje?').waitFor();
    assert.ok(languages.length > 0, 'Home fetched again');
    // The Set folds repeats, so ['PT-BR', 'PT-BR'] becomes ['PT-BR'], while a single request in
    // another language would leave a second entry.
    assert.deepEqual([...new Set(languages)], ['PT-BR']);
    // The choice is kept as the text 'false', in the same form as openHome seeds it.
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('async\\switchEnglish')),
      'false',
    );
  });

  it('changes the password, signs out, and only the new password signs in', async () => {
    const account = await newAccount();
    const page = await openHome(account.id);
    await openProfile(page);
    await tap(page, 'profile-row-ChangePassword');
    await page.getByTestId('password-currentPassword').waitFor();
    await checkContrast(page, 'changePassword');
    await page.getByTestId('password-currentPassword').fill(PASSWORD);
    await page.getByTestId('password-newPassword').fill('second-pass-2');
    await page.getByTestId('password-confirmPassword').fill('second-pass-2');
    await tap(page, 'password-submit');
    await page.getByText('Password Changed Successfully').waitFor();
    await page.getByTestId('profile-screen').waitFor();

    // With no listener Playwright dismisses dialogs, which would answer a confirmation with "no";
    // accepting lets the logout go on.
    page.once('dialog', (dialog) => void dialog.accept());
    await tap(page, 'profile-row-Logout');
    await page.getByTestId('main-screen').waitFor();
    assert.equal(await readKv(page, 'userId'), 's:0');

    // The old password is tried first because a refused attempt returns to the welcome screen,
    // whereas a successful one leaves it for Home.
    await refusedLogIn(page, account.email, PASSWORD);
    await logIn(page, account.email, 'second-pass-2');
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await readKv(page, 'userId'), `s:${account.id}`);
  });

  it('keeps the profile when the password change lands after its page was closed', async () => {
    const account = await newAccount();
    const page = await openHome(account.id);
    await openProfile(page);
    await tap(page, 'profile-row-ChangePassword');
    // The empty function is a placeholder. A promise's executor runs at once, so release already
    // points to the real resolver after the next line.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the password change alone and lets the endpoint's other requests through. A
    // request without a body is parsed as '{}', has no controle and continues too.
    await page.route('**/mobile/processarinformacoes', async (route) => {
      const { controle } = JSON.parse(route.request().postData() ?? '{}') as { controle?: string };
      if (controle === 'alterar_senha_alterar') await held;
      await route.continue();
    });
    await page.getByTestId('password-currentPassword').fill(PASSWORD);
    await page.getByTestId('password-newPassword').fill('second-pass-2');
    await page.getByTestId('password-confirmPassword').fill('second-pass-2');
    await tap(page, 'password-submit');
    // Leaves the page while the answer is still held, which is the situation under test.
    await tap(page, 'password-title-back');
    await page.getByTestId('profile-header').waitFor();

    release();
    await page.getByText('Password Changed Successfully').waitFor();
    // Both checks are instant reads, so they come after the message: by then the late answer has
    // been handled and could have moved the page.
    assert.equal(await page.getByTestId('profile-header').isVisible(), true);
    assert.equal(await page.getByTestId('change-password-screen').count(), 0);
  });

  it('opens the notifications, and the bell turns plain on the way back', async () => {
    const account = await newAccount();
    const page = await openHome(account.id);
    // A new account starts with the red bell, which the change to the plain one at the end is
    // measured against.
    await page.getByTestId('home-bell-red').waitFor();
    await tap(page, 'home-notification-button');
    await page.getByTestId('notification-card-0').getByText('Welcome to Lumivo!').waitFor();
    await checkContrast(page, 'notifications');
    await tap(page, 'notification-title-back');
    await page.getByTestId('home-bell').waitFor();
  });

  it('opens each document in the language of the app and pages through it', async () => {
    const account = await newAccount();
    const page = await openHome(account.id);
    await openProfile(page);
    // The title is checked for each row, so a row that opened another document would fail.
    for (const [row, title] of [
      ['TermsOfUse', 'Terms of Use'],
      ['PrivacyPolicy', 'Privacy Policy'],
      ['TradeMarkCredits', 'Trademark and Credits'],
      ['AboutUs', 'About us'],
    ]) {
      await tap(page, `profile-row-${row}`);
      await page.getByTestId('document-title').getByText(title).waitFor();
      await page.getByTestId('pdf-page-1').waitFor();
      // The page indicator's id begins with "pdf-page-" too, so it is excluded: three pages and
      // the indicator count as 3, not 4.
      const pages = await page
        .locator('[data-testid^="pdf-page-"]:not([data-testid$="indicator"])')
        .count();
      // With a single page the indicator could read "1 of 1" without any turning, and the check
      // below would prove nothing.
      assert.ok(pages > 1, `${row} has pages to turn`);
      // Page ids start at 1, so the count is also the last page's number: with 3 pages this
      // scrolls to pdf-page-3 and expects "3 of 3".
      await page.getByTestId(`pdf-page-${pages}`).scrollIntoViewIfNeeded();
      await page.getByTestId('pdf-page-indicator').getByText(`${pages} of ${pages}`).waitFor();
      if (row === 'TermsOfUse') await checkContrast(page, 'document');
      // The browser has no download manager: no download control.
      assert.equal(await page.getByTestId('document-download').count(), 0);
      await tap(page, 'document-title-back');
      await page.getByTestId('profile-screen').waitFor();
    }
  });

  it('deletes the account, which then cannot sign in', async () => {
    const account = await newAccount();
    const page = await openHome(account.id);
    await openProfile(page);
    await tap(page, 'profile-delete-account');
    await page.getByTestId('deletion-button').waitFor();
    await checkContrast(page, 'accountDeletion');
    await tap(page, 'deletion-button');
    // A wrong password goes first, to show that it is refused and that a second attempt is still
    // possible afterwards.
    await page.getByTestId('deletion-password').fill('not the password');
    await tap(page, 'deletion-confirm');
    await page.getByTestId('toast-modal').getByText('Incorrect password.').waitFor();

    await tap(page, 'deletion-button');
    await page.getByTestId('deletion-password').fill(PASSWORD);
    await tap(page, 'deletion-confirm');
    await page.getByTestId('main-screen').waitFor();
    assert.equal(await readKv(page, 'userId'), 's:0');
    // The deletion is confirmed in the server's own state, since a plain logout would also lead to
    // the welcome screen and "s:0".
    assert.equal(e2e.server.state.user(account.id), undefined);
    await refusedLogIn(page, account.email, PASSWORD);
  });
});
