/*
 * Walks the registration from the welcome screen through the form, the promotional video, four
 * questions and the details to Home, and looks at how it behaves when interrupted or refused. The
 * pages are driven in the browser, while accounts, uploads and the request log are read straight
 * from the server's state. That log is shared by the tests, so they compare counts taken before
 * and after a step and never expect a fixed total. Two tests sit through the video until Skip
 * appears, hence their long timeouts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { callAction, findGroup, itemOf } from '../server/src/client';
import { renderPicture } from '../server/src/media/png';
import { checkContrast } from './contrast';
import { readKv, startE2E, type E2E } from './harness';
import { fillRegisterForm, openRegisterFromWelcome, toastTexts } from './registerKit';

/** Width and height of a JPEG, from its first start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // A JPEG opens with the bytes FF D8. An empty buffer gives undefined here and is turned away as
  // well.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  // The furthest byte read in a pass is at + 8, so the bound keeps both size fields inside the
  // buffer.
  while (at + 9 < bytes.length) {
    // Each segment begins with FF; anything else means the walk has lost its place, and no size is
    // guessed.
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    // The length is big-endian and counts its own two bytes but not the two of the marker.
    const length = bytes.readUInt16BE(at + 2);
    // C0 to C3 are frame headers. The range stops there because C4 defines Huffman tables and has
    // no size in it.
    if (marker >= 0xc0 && marker <= 0xc3) {
      // One byte of sample precision follows the length at at + 4, then come the height and the
      // width, in that order.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // Adds the marker's two bytes to the length: a first segment at 2 with length 16 puts the next
    // one at 20.
    at += 2 + length;
  }
  return undefined;
}

describe('registration in the browser', () => {
  let e2e: E2E;
  before(async () => {
    e2e = await startE2E();
  });
  after(async () => {
    // e2e stays unset when the start failed, and the teardown must not add an error of its own.
    await e2e?.close();
  });

  async function openForm(): Promise<Page> {
    // No storage is seeded, so the app starts as on a new phone, at the welcome screen.
    const page = await e2e.newPage();
    await page.goto(e2e.url);
    await openRegisterFromWelcome(page);
    return page;
  }

  const emailChecks = () =>
    e2e.server.state.requests.filter((entry) => entry.controle === 'cadastro_verificar_email');

  it('registers a new account from the form to Home, where the introduction plays once', async () => {
    // The time in the address keeps it from clashing with an account registered earlier.
    const email = `nova.${Date.now()}@lumivo.test`;
    const password = 'Calm-waters-42';
    const page = await openForm();
    await checkContrast(page, 'register');
    await fillRegisterForm(page, { name: 'Nova', lastName: 'Reis', email, password });
    await page.getByTestId('register-continue').click();

    // The promotional video, until Skip comes at its 25th second.
    await page.getByTestId('register-video').waitFor();
    await page.getByTestId('register-video-skip').waitFor({ timeout: 60000 });
    // Reads the video's own clock in the page; if the element is missing the position is 0 and the
    // check for 25 fails.
    const position = await page.evaluate(
      () =>
        (
          document.querySelector(
            '[data-testid="register-video-surface-element"]',
          ) as HTMLVideoElement | null
        )?.currentTime ?? 0,
    );
    assert.ok(position >= 25, `Skip shown at ${position} s`);
    await checkContrast(page, 'registerVideo');
    await page.getByTestId('register-video-skip').click();

    // Four questions; the first reorders its options and takes two in the order picked.
    await page.getByTestId('question-page-1').waitFor();
    await page.getByTestId('question-option-0').waitFor();
    await checkContrast(page, 'question');
    assert.deepEqual(
      (await page.locator('[data-testid^="question-option-"]').allInnerTexts()).slice(0, 3),
      ['Instagram or Facebook', 'An influencer I follow', 'A friend or family member'],
    );
    // Picked against the list order, option 1 before option 0, so that the stored answer ['18',
    // '11'] can be told from one sorted by position.
    await page.getByTestId('question-option-1').click();
    await page.getByTestId('question-option-0').click();
    await page.getByTestId('question-continue').click();
    for (const question of ['2', '3', '4']) {
      await page.getByTestId(`question-page-${question}`).waitFor();
      await page.getByTestId('question-option-0').click();
      await page.getByTestId('question-continue').click();
    }

    // The details: a picture from the file chooser, a birth date, gender and country.
    await page.getByTestId('detail-page').waitFor();
    await checkContrast(page, 'details');
    await page.getByTestId('detail-photo').click();
    // The listener must be ready before the import click, which opens the chooser; awaiting it
    // here would block that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Import from mobile', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'portrait.png',
      mimeType: 'image/png',
      buffer: renderPicture('portrait', { width: 900, height: 1200 }),
    });
    await page.getByTestId('detail-photo-picture').waitFor({ timeout: 20000 });
    await page.getByTestId('detail-dob').click();
    // The browser's date input offers no day after today, and Confirm takes none.
    const dateInput = page.getByTestId('detail-date-picker-input');
    // With no date chosen yet the picker starts on its latest allowed day, so its value and its
    // maximum agree.
    assert.equal(await dateInput.getAttribute('max'), await dateInput.inputValue());
    // A date input's max does not stop a later value from being set, so the disabled Confirm is
    // what has to hold it back.
    await dateInput.fill('2999-01-01');
    assert.equal(
      await page.getByTestId('detail-date-picker-confirm').getAttribute('aria-disabled'),
      'true',
    );
    await dateInput.fill('1990-03-07');
    await page.getByTestId('detail-date-picker-confirm').click();
    // The day comes first and without leading zeros: 1990-03-07 is shown as 7/3/1990.
    assert.equal(await page.getByTestId('detail-dob').innerText(), '7/3/1990');
    await page.getByTestId('detail-gender').click();
    await page.getByText('Female', { exact: true }).click();
    await page.getByTestId('detail-country').click();
    await page.getByText('Portugal', { exact: true }).click();
    await page.getByTestId('detail-continue').click();

    // Home opens the introduction video for the new account; Skip returns for good.
    await page.getByTestId('intro-video').waitFor({ timeout: 20000 });
    await checkContrast(page, 'introVideo');
    await page.getByTestId('intro-video-skip').click();
    await page.getByTestId('home-screen').waitFor();
    // count() does not wait, so the pause gives a second opening of the video time to happen
    // before its absence is checked.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('intro-video').count(), 0);

    const account = e2e.server.state.userByEmail(email);
    assert.ok(account, 'the account exists');
    assert.equal(await readKv(page, 'userId'), `s:${account.id}`);
    assert.deepEqual(
      {
        name: account.name,
        lastName: account.lastName,
        birth: account.birth,
        gender: account.genderId,
        country: account.countryId,
        answers: account.answers,
        introVideoSeen: account.introVideoSeen,
      },
      {
        name: 'Nova',
        lastName: 'Reis',
        birth: { year: 1990, month: 3, day: 7 },
        gender: '1',
        country: '2',
        answers: { 1: ['18', '11'], 2: ['21'], 3: ['31'], 4: ['41'] },
        introVideoSeen: true,
      },
    );
    const upload = account.pictureKey
      ? e2e.server.state.uploads.get(account.pictureKey)
      : undefined;
    assert.ok(upload, 'the profile picture is the upload');
    // The 900 by 1200 picture is stored at a third of its size, 300 by 400, with its 3:4 shape
    // kept.
    assert.deepEqual(jpegSize(upload.bytes), { width: 300, height: 400 });

    // The password reached the server only in the account creation.
    const kept = await page.evaluate(() =>
      JSON.stringify({
        storage: { ...window.localStorage },
        analytics: window.__lumivoAnalytics ?? [],
        crashes: window.__lumivoCrashLog ?? [],
        history: window.history.state,
      }),
    );
    // Everything is joined into one string, so the password would be found in whichever key or
    // nested value it sat.
    assert.ok(!kept.includes(password), 'the password is kept nowhere in the page');

    // Another start on this phone goes to Home and does not open the video again.
    await page.reload();
    // A reload keeps the local storage, so this is a second start by a user who is already signed
    // in.
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('intro-video').count(), 0);

    // The new account signs in with its password.
    await callAction(e2e.url, 'dispositivo_desregistrar', [], { user: account.id });
    const signIn = await callAction(e2e.url, 'entrar_entrar', [
      ['txtEmail', email],
      ['txtSenha', password],
      ['dispositivo', null],
      ['tipoDispositivoId', '2'],
    ]);
    assert.equal(signIn.reply.sucesso, true);
    assert.equal(itemOf(findGroup(signIn.reply, 'retorno'), 'id'), account.id);
    await page.close();
  });

  it('keeps an account whose creation answers after a step back, and Continue goes on with it', async () => {
    const email = `tardia.${Date.now()}@lumivo.test`;
    // Counts creation requests in the shared log; the test needs exactly one more than before,
    // however often Continue is pressed.
    const creations = () =>
      e2e.server.state.requests.filter((entry) => entry.controle === 'cadastro_assinatura_assinar');
    const page = await openForm();
    await fillRegisterForm(page, {
      name: 'Tara',
      lastName: 'Luz',
      email,
      password: 'Slow-river-31',
    });
    await page.getByTestId('register-continue').click();
    await page.getByTestId('register-video-skip').waitFor({ timeout: 60000 });
    // The delay is set only once Skip is showing, before the creation is sent. Its 2 s are the
    // window in which the test must step back.
    await fetch(`${e2e.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'cadastro_assinatura_assinar', mode: 'delay', delayMs: 2000 }),
    });
    const before = creations().length;
    await page.getByTestId('register-video-skip').click();
    // The busy mark shows that Skip has been taken and the creation is under way, so the step back
    // falls between request and answer.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="register-video-busy"]') !== null,
    );
    assert.equal(creations().length, before + 1);
    await page.goBack();
    await page.getByTestId('register-screen').waitFor();
    // The answer lands on the form: the account is kept, nobody is signed in, nothing moves.
    await page.waitForFunction(
      () => (window.localStorage.getItem('lumivo\\onboardingDue') ?? '').length > 2,
    );
    // null means that no user id was ever stored, unlike the "s:0" left by signing out.
    assert.equal(await readKv(page, 'userId'), null);
    assert.equal(await page.getByTestId('register-video').count(), 0);

    // The count is taken just before Continue, so going straight to the questions without another
    // e-mail check can be proved.
    const checks = emailChecks().length;
    await page.getByTestId('register-continue').click();
    await page.getByTestId('question-page-1').waitFor();
    assert.equal(emailChecks().length, checks);
    for (const question of ['1', '2', '3', '4']) {
      await page.getByTestId(`question-page-${question}`).waitFor();
      await page.getByTestId('question-option-0').click();
      await page.getByTestId('question-continue').click();
    }
    await page.getByTestId('detail-page').waitFor();
    await page.getByTestId('detail-country').click();
    await page.getByText('Portugal', { exact: true }).click();
    await page.getByTestId('detail-continue').click();
    await page.getByTestId('intro-video').waitFor({ timeout: 20000 });

    const account = e2e.server.state.userByEmail(email);
    assert.ok(account, 'the account exists');
    // Still one creation: the second Continue took up the existing account and did not ask for a
    // new one.
    assert.equal(creations().length, before + 1);
    assert.equal(await readKv(page, 'userId'), `s:${account.id}`);
    // Object.keys lists whole-number keys in ascending order, so this shows which questions were
    // answered, not the order they arrived in.
    assert.deepEqual(Object.keys(account.answers), ['1', '2', '3', '4']);
    // "s:" with nothing after it is an emptied value. It is 2 characters long, which is why the
    // wait above looked for more than 2.
    assert.equal(await readKv(page, 'onboardingDue'), 's:');
    await page.close();
  });

  it('refuses an e-mail that is already registered, keeping the form', async () => {
    const page = await openForm();
    await fillRegisterForm(page, {
      name: 'Demo',
      lastName: 'Again',
      email: e2e.server.state.demoEmail,
      password: 'Another-pass-1',
    });
    await page.getByTestId('register-continue').click();
    await page.getByText('E-mail already registered', { exact: true }).waitFor();
    // The message alone would not show that the page stayed put, so the form and its typed address
    // are checked too.
    assert.equal(await page.getByTestId('register-screen').count(), 1);
    assert.equal(await page.getByTestId('register-email').inputValue(), e2e.server.state.demoEmail);
    // Nothing may be stored for a form that was refused.
    assert.equal(await readKv(page, 'registerData'), null);
    await page.close();
  });

  it('names the first empty field and asks the server nothing', async () => {
    const page = await openForm();
    const checksBefore = emailChecks().length;
    // lastName is left out while the fields around it are filled, so the message has to name that
    // one.
    await fillRegisterForm(page, {
      name: 'Lia',
      email: 'lia@lumivo.test',
      password: 'Quiet-lake-7',
    });
    await page.getByTestId('register-continue').click();
    await page.getByText('Please fill in your LASTNAME.', { exact: true }).waitFor();
    // Comparing the whole list also rules out a second message for the same press.
    assert.deepEqual(await toastTexts(page), ['Please fill in your LASTNAME.']);
    // An unchanged count shows that the form was stopped in the page, before the e-mail check was
    // sent.
    assert.equal(emailChecks().length, checksBefore);
    await page.close();
  });
});
