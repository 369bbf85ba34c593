import { group, ok, refuse } from '../envelope';
import { msg, EMAIL_TAKEN, USER_NOT_FOUND } from '../messages';
import { hashPassword, verifyPassword, wasteOneCheck } from '../passwords';
import type { Account } from '../state';
import { open, withUser, type ActionTable } from './types';

/** How long a password-checked, refused sign-in allows the other device to be disconnected. */
export const DISCONNECT_WINDOW_MS = 10 * 60 * 1000;
/** How long after an "AlreadyLoggedIn" status a sign-out is taken as that stale device's, ms. */
export const STALE_SIGN_OUT_WINDOW_MS = 60 * 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

export function validEmail(email: string): boolean {
  return EMAIL.test(email.trim());
}

/** The push token of a request item: JSON null, an empty text and "null" mean none. */
function deviceOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const token = value.trim();
  return token === '' || token === 'null' || token === 'undefined' ? null : token;
}

function validTimezone(zone: string): boolean {
  if (!zone || zone.length > 64) return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** Whether this device's sign-in was taken over by another device. */
export function signedInElsewhere(account: Account, device: string | null): boolean {
  if (device && account.revokedDevices.has(device)) return true;
  return Boolean(
    account.connected && account.activeDevice && device && account.activeDevice !== device,
  );
}

async function checkedPassword(account: Account | undefined, password: string): Promise<boolean> {
  if (!account) {
    await wasteOneCheck(password);
    return false;
  }
  return verifyPassword(password, account.passwordHash);
}

export const accountActions: ActionTable = {
  entrar_entrar: open(async ({ state, items, lang }) => {
    const account = state.userByEmail(items.text('txtEmail'));
    if (!(await checkedPassword(account, items.text('txtSenha'))) || !account) {
      return refuse(401, msg('invalidCredentials', lang));
    }
    const device = deviceOf(items.raw('dispositivo'));
    // A sign-in held without a push token cannot be told apart from this one: it is taken over.
    if (account.connected && account.activeDevice !== null && account.activeDevice !== device) {
      // The password was right: this caller may now free the account from the other device.
      account.disconnectAllowedUntil = Date.now() + DISCONNECT_WINDOW_MS;
      return refuse(409, msg('accountAlreadyConnected', lang), [
        group('retorno', [['id', account.id]]),
      ]);
    }
    state.signIn(account, device);
    return ok(
      [
        group('retorno', [
          ['id', account.id],
          ['nome', account.name],
          ['email', account.email],
        ]),
      ],
      '',
    );
  }),

  DisconnectUser: withUser(({ state, user, lang }) => {
    if (Date.now() > user.disconnectAllowedUntil)
      return refuse(403, msg('disconnectNotAllowed', lang));
    state.disconnect(user);
    return ok([], msg('disconnected', lang));
  }),

  cadastro_verificar_email: open(({ state, items, lang }) => {
    const email = items.text('txtEmail');
    if (state.userByEmail(email)) return refuse(409, EMAIL_TAKEN);
    if (!validEmail(email)) return refuse(400, msg('emailInvalid', lang));
    return ok();
  }),

  cadastro_assinatura_assinar: open(async ({ state, items, lang }) => {
    const email = items.text('txtEmail');
    const password = items.text('txtSenha');
    const name = items.text('txtNome');
    if (!validEmail(email)) return refuse(400, msg('emailInvalid', lang));
    if (password.length < MIN_PASSWORD) return refuse(400, msg('passwordTooShort', lang));
    if (name.trim() === '') return refuse(400, msg('nameRequired', lang));
    if (state.userByEmail(email)) return refuse(409, msg('emailRegistered', lang));
    const account = await state.createUser({
      email: email.trim(),
      password,
      name: name.trim(),
      lastName: items.text('txtSobrenome').trim(),
      device: deviceOf(items.raw('dispositivo')) ?? undefined,
    });
    // A new account is signed in on the device that created it, with or without a push token.
    if (!account.connected) state.signIn(account, null);
    return ok([group('retorno', [['id', account.id]])]);
  }),

  recuperar_senha_recuperar: open(({ state, items, lang }) => {
    const account = state.userByEmail(items.text('txtEmail'));
    if (!account) return refuse(404, msg('emailNotFound', lang));
    state.outbox.push({ to: account.email, kind: 'password-recovery', time: new Date() });
    return ok([], msg('recoverySent', lang));
  }),

  dispositivo_registrar: withUser(({ items, user }) => {
    const token = deviceOf(items.raw('txtToken'));
    if (token) user.pushDevices.set(token, items.text('txtTipoDispositivoId'));
    return ok();
  }),

  // Signing out always succeeds, also for an account that is gone: the app clears its stored
  // id only on success, and a deleted account must not leave the phone stuck with it.
  dispositivo_desregistrar: open(({ state, userId }) => {
    const account = state.user(userId);
    if (!account) return ok();
    // The request names no device. Right after a status check told a device that it was signed
    // out from elsewhere, the sign-out is that device's own: the one now holding the account
    // stays signed in.
    if (Date.now() <= account.staleSignOutUntil) {
      account.staleSignOutUntil = 0;
      return ok();
    }
    account.connected = false;
    account.activeDevice = null;
    return ok();
  }),

  user_verify_status: open(({ state, items, userId }) => {
    const account = state.user(userId);
    if (!account) return refuse(404, USER_NOT_FOUND);
    const zone = items.text('timezone').trim();
    if (validTimezone(zone)) account.timezone = zone;
    const device = deviceOf(items.raw('dispositivo'));
    const elsewhere = signedInElsewhere(account, device);
    // This device will sign itself out next; that must not end the other device's sign-in.
    if (elsewhere) account.staleSignOutUntil = Date.now() + STALE_SIGN_OUT_WINDOW_MS;
    return ok([
      group('retorno', [
        ['tokenStatus', elsewhere ? 'AlreadyLoggedIn' : 'Active'],
        ['subscriptionStatus', account.blocked ? 'Blocked' : 'Active'],
      ]),
    ]);
  }),

  alterar_senha_alterar: withUser(async ({ items, user, lang }) => {
    if (!(await verifyPassword(items.text('senhaAntiga'), user.passwordHash))) {
      return refuse(401, msg('currentPasswordWrong', lang));
    }
    const [fresh = '', confirmation] = items.all('senhaNova');
    if (confirmation !== undefined && confirmation !== fresh)
      return refuse(400, msg('passwordsDiffer', lang));
    if (fresh.length < MIN_PASSWORD) return refuse(400, msg('passwordTooShort', lang));
    user.passwordHash = await hashPassword(fresh);
    return ok([], msg('passwordChanged', lang));
  }),

  perfil_remover: withUser(async ({ state, items, user, lang }) => {
    if (!(await verifyPassword(items.text('senha'), user.passwordHash))) {
      return refuse(401, msg('passwordWrong', lang));
    }
    state.deleteUser(user);
    return ok([], msg('accountDeleted', lang));
  }),
};
