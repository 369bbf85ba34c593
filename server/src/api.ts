/*
 * Builds the Hono app for two POST routes: one runs a named action on the shared server state, the
 * other stores an uploaded picture there. Both follow one order: size limit, key check, request
 * log, planned failure, signed-in check, then the work. That order decides what leaves a trace: a
 * request with a wrong key is answered before it is logged. Refusals sent without a status
 * argument go out as HTTP 200, so a client has to read the body to notice them.
 */
import { randomBytes } from 'node:crypto';

import type { HttpBindings } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { actions } from './actions';
import { group, ok, refuse, RequestItems, type ApiReply } from './envelope';
import { mediaUrls } from './media';
import { langOf, msg, type Lang } from './messages';
import { sameSecret } from './passwords';
import { AFTER_WORK_MODES, type Failure, type ServerState } from './state';

export interface ApiSettings {
  apiKey: string;
  apiUser: string;
  /**
   * Silences the console lines only; state.logRequest records the request either way.
   */
  quiet: boolean;
  /** Waits that end early, with a rejection, when the server closes. */
  sleep(ms: number): Promise<void>;
}

type Env = { Bindings: HttpBindings };

/**
 * 10,485,760 bytes. A file of exactly this size still passes, because the upload route refuses
 * only what is larger.
 */
const MAX_UPLOAD = 10 * 1024 * 1024;

function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

/**
 * A missing, empty or blank header gives null, so callers have one value to test for.
 */
function userHeader(c: Context): string | null {
  const value = c.req.header('x-usuarioid')?.trim();
  return value ? value : null;
}

function keysMatch(c: Context, settings: ApiSettings): boolean {
  return (
    sameSecret(c.req.header('x-api-key') ?? '', settings.apiKey) &&
    sameSecret(c.req.header('x-api-user') ?? '', settings.apiUser)
  );
}

/**
 * Applies a failure set by the test controls. Returns the response to send instead of the real
 * answer, or null to go on answering (after a delay).
 */
async function failWith(
  c: Context<Env>,
  failure: Failure,
  lang: Lang,
  settings: ApiSettings,
): Promise<Response | null> {
  // The two work-then modes act like their plain forms here; what differs is that the action route
  // calls this after the action has run.
  switch (failure.mode) {
    case 'sucesso-false':
      return c.json(refuse(500, failure.message ?? msg('genericFailure', lang)));
    case 'http-404':
      return c.json(refuse(404, failure.message ?? msg('notFound', lang)), 404);
    case 'http-500':
      return c.json(refuse(500, failure.message ?? msg('genericFailure', lang)), 500);
    case 'not-json':
      return c.html('<html><body>Service temporarily unavailable</body></html>');
    case 'drop':
    case 'work-then-drop': {
      // Without a socket (the app called in memory) the nearest thing is an empty error.
      const socket = c.env?.incoming?.socket;
      if (!socket) return new Response(null, { status: 502 });
      socket.destroy();
      // The socket is already destroyed, so the client sees a broken connection and not this
      // status; the value satisfies the return type.
      return new Response(null, { status: 499 });
    }
    case 'delay':
    case 'work-then-delay':
      // A rejection on server close passes through to the route, whose calls to failWith stand
      // outside its try blocks.
      await settings.sleep(failure.delayMs);
      return null;
  }
}

export function apiRoutes(state: ServerState, settings: ApiSettings): Hono<Env> {
  const app = new Hono<Env>();
  const log = (line: string) => {
    if (!settings.quiet) console.log(line);
  };
  const tooLarge = (lang: Lang) => refuse(413, msg('badRequest', lang));

  app.post(
    '/mobile/processarinformacoes',
    bodyLimit({
      maxSize: 1024 * 1024,
      // The limit runs before the handler, so an oversized body is neither logged nor matched with
      // a failure.
      onError: (c) => c.json(tooLarge(langOf(c.req.header('x-idioma'))), 413),
    }),
    async (c) => {
      const lang = langOf(c.req.header('x-idioma'));
      if (!keysMatch(c, settings)) return c.json(refuse(401, msg('wrongKey', lang)), 401);
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        return c.json(refuse(400, msg('badRequest', lang)), 400);
      }
      const controle =
        typeof body === 'object' && body !== null
          ? (body as { controle?: unknown }).controle
          : undefined;
      const userId = userHeader(c);
      // A missing or empty name is logged as '' and refused with HTTP 200, whereas a body that is
      // not JSON gets HTTP 400 and no log entry.
      if (typeof controle !== 'string' || controle === '') {
        state.logRequest('', userId);
        return c.json(refuse(400, msg('badRequest', lang)));
      }
      state.logRequest(controle, userId);
      log(`action ${controle}${userId ? ` user ${userId}` : ''}`);

      const failure = state.takeFailure(controle);
      // Splits failures by time: these modes wait until the action has run, the others are applied
      // at once.
      const afterWork = failure && AFTER_WORK_MODES.includes(failure.mode) ? failure : undefined;
      if (failure && !afterWork) {
        const failed = await failWith(c, failure, lang, settings);
        if (failed) return failed;
      }

      // Looked up after the failure step, so a planned failure can also answer for a name that has
      // no action.
      const action = actions[controle];
      if (!action) return c.json(refuse(404, msg('unknownAction', lang)));
      const user = state.user(userId);
      // An id counts only while its account is signed in (not after a sign-out).
      if (action.needsUser && !user?.connected) {
        return c.json(refuse(401, msg('notSignedIn', lang)));
      }
      let reply: ApiReply;
      try {
        // withUser casts its context to one with an account; that holds because a needsUser action
        // without one was refused just above.
        reply = await action.handle({
          state,
          items: new RequestItems((body as { valores?: unknown }).valores),
          lang,
          userId,
          user,
          media: mediaUrls(originOf(c)),
        });
      } catch (error) {
        // The await brings rejected promises here as well as plain throws. An after-work failure
        // is then not applied.
        if (!settings.quiet) console.error(`action ${controle} failed`, error);
        return c.json(refuse(500, msg('genericFailure', lang)), 500);
      }
      // The work is done; only the answer comes late, or never.
      if (afterWork) {
        const failed = await failWith(c, afterWork, lang, settings);
        if (failed) return failed;
      }
      return c.json(reply);
    },
  );

  // The body limit is 10,551,296 bytes, 64 KiB above MAX_UPLOAD, which leaves room for the
  // multipart boundaries and headers around a file of full size.
  app.post(
    '/mobile/uploadfile',
    bodyLimit({
      maxSize: MAX_UPLOAD + 64 * 1024,
      onError: (c) =>
        c.json(refuse(413, msg('uploadRefused', langOf(c.req.header('x-idioma')))), 413),
    }),
    async (c) => {
      const lang = langOf(c.req.header('x-idioma'));
      if (!keysMatch(c, settings)) return c.json(refuse(401, msg('wrongKey', lang)), 401);
      const userId = userHeader(c);
      state.logRequest('uploadfile', userId);
      log(`upload${userId ? ` user ${userId}` : ''}`);
      const failure = state.takeFailure('uploadfile');
      if (failure) {
        const failed = await failWith(c, failure, lang, settings);
        if (failed) return failed;
      }
      const user = state.user(userId);
      if (!user?.connected) return c.json(refuse(401, msg('notSignedIn', lang)));
      let file: unknown;
      try {
        file = (await c.req.parseBody())['file'];
      } catch {
        return c.json(refuse(400, msg('badRequest', lang)), 400);
      }
      // A plain text field arrives as a string, hence the instanceof test before size is read.
      if (!(file instanceof File) || file.size === 0 || file.size > MAX_UPLOAD) {
        return c.json(refuse(400, msg('uploadRefused', lang)), 400);
      }
      const bytes = Buffer.from(await file.arrayBuffer());
      // The stored type comes from the bytes, never from the name or type the client gave.
      const kind = sniffPicture(bytes);
      if (!kind) return c.json(refuse(415, msg('uploadRefused', lang)), 415);
      // 24 hex digits, a dot and the sniffed extension, so a PNG key has 28 characters.
      const key = `${randomBytes(12).toString('hex')}.${kind.ext}`;
      state.uploads.set(key, {
        key,
        owner: user.id,
        contentType: kind.type,
        bytes,
        createdAt: new Date(),
      });
      return c.json(
        ok([
          group('retorno', [
            ['imagekey', key],
            ['url', mediaUrls(originOf(c)).upload(key)],
          ]),
        ]),
      );
    },
  );

  return app;
}

/**
 * Slices past the end of a buffer come back shorter, so a short file matches nothing and gives
 * undefined. Latin-1 turns each byte into one character, which makes the text comparisons exact.
 */
export function sniffPicture(bytes: Buffer): { type: string; ext: string } | undefined {
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  // The length test comes first because readUInt32BE throws on fewer than four bytes.
  if (bytes.length >= 8 && bytes.readUInt32BE(0) === 0x89504e47)
    return { type: 'image/png', ext: 'png' };
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { type: 'image/jpeg', ext: 'jpg' };
  }
  // Covers both GIF87a and GIF89a.
  if (ascii(0, 4) === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  // RIFF also wraps other formats such as WAV, so the form name at bytes 8 to 11 decides.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  // Bytes 0 to 3 hold the box size, so the brand is read from byte 8; only the major brand is
  // looked at.
  if (ascii(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(ascii(8, 12)))
    return { type: 'image/heic', ext: 'heic' };
  return undefined;
}
