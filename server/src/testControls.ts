/*
 * Gives tests a set of HTTP controls over the same in-memory ServerState that the app's routes
 * answer from. A request's JSON is read leniently by jsonBody, checked by its handler, and only
 * then passed to the state, so a refused call changes nothing. Changes stay until a reset, which
 * rebuilds the seed but keeps the demo account's id. Failures queued here are used up later, when
 * an action's answer calls the state's takeFailure.
 */
import { Hono } from 'hono';

import { BIG_LIST_MAX, HOME_SIZE_MAX, trackId } from './content';
import { l } from './content/text';
import { dayIn, FAILURE_MODES, type FailureMode, type NewUser, type ServerState } from './state';

// Controls for the tests only; mounted only when the server is started with testControls.

/** Past the app's 30-second request time-out. */
export const DEFAULT_DELAY_MS = 31_000;

/**
 * Malformed JSON, an array, null or a bare value reads as an empty object, so a handler sees
 * absent fields and applies its own checks or defaults instead of throwing.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * A value of the wrong type counts as absent rather than being converted: the number 5 gives
 * undefined, while an empty text is kept.
 */
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);
const optionalFlag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

export function testControlRoutes(state: ServerState): Hono {
  const app = new Hono();

  // Queues a failure behind those already waiting for the action. The action "*" applies to an
  // action that has none queued under its own name.
  app.post('/__test/fail', async (c) => {
    const body = await jsonBody(c.req.raw);
    const action = optionalText(body.action);
    // The cast proves nothing by itself; the list check below is what refuses an unknown mode.
    const mode = body.mode as FailureMode;
    if (!action || !FAILURE_MODES.includes(mode)) {
      return c.json({ error: `expected {action, mode: ${FAILURE_MODES.join(' | ')}}` }, 400);
    }
    // Zero, negative, fractional or non-numeric counts fall back to 1. With times 2 the failure is
    // handed out twice, then leaves the queue.
    const times =
      Number.isInteger(body.times) && (body.times as number) > 0 ? (body.times as number) : 1;
    // Zero is a valid delay and stays zero; a larger one is capped at ten minutes, so 900000
    // becomes 600000.
    const delayMs =
      typeof body.delayMs === 'number' && body.delayMs >= 0
        ? Math.min(body.delayMs, 600_000)
        : DEFAULT_DELAY_MS;
    state.addFailure(action, {
      mode,
      message: optionalText(body.message),
      delayMs,
      remaining: times,
    });
    return c.json({ ok: true, action, mode, times, delayMs });
  });

  // Answers only after the demo account is seeded again, because the state is cleared first and
  // has no users while the password hash is awaited.
  app.post('/__test/reset', async (c) => {
    await state.reset();
    return c.json({ ok: true, demoUserId: state.demoUserId });
  });

  app.post('/__test/big-list', async (c) => {
    const body = await jsonBody(c.req.raw);
    const count = body.count;
    // The room is asked for on each call; if it is 0, the range is empty and even a count of 1 is
    // refused.
    const limit = Math.min(BIG_LIST_MAX, state.catalogue.bigListRoom());
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > limit) {
      return c.json({ error: `expected {count} from 1 to ${limit}` }, 400);
    }
    return c.json(state.catalogue.addBigList(count));
  });

  // Home answers with exactly `count` categories (made-up ones after the catalogue's own);
  // `count: null` gives back the catalogue's own.
  app.post('/__test/home-size', async (c) => {
    // Only an explicit null restores the catalogue's own size. A missing count is undefined and
    // gets the 400 below, while 0 is accepted.
    const { count } = await jsonBody(c.req.raw);
    if (count === null) {
      state.catalogue.setHomeSize(undefined);
    } else if (
      typeof count === 'number' &&
      Number.isInteger(count) &&
      count >= 0 &&
      count <= HOME_SIZE_MAX
    ) {
      state.catalogue.setHomeSize(count);
    } else {
      return c.json({ error: `expected {count} from 0 to ${HOME_SIZE_MAX}, or null` }, 400);
    }
    return c.json({ ok: true, categories: state.catalogue.homeCategories().length });
  });

  // The log holds at most the latest 50,000 requests, as logRequest drops the oldest.
  app.get('/__test/requests', (c) => c.json(state.requests));
  app.delete('/__test/requests', (c) => {
    // Emptied in place, since the state's array is readonly as a property and is never replaced.
    state.requests.length = 0;
    return c.json({ ok: true });
  });

  // Both flags default to true here, whereas createUser alone would make them false, so a test
  // must ask for an account that has yet to see the video or review.
  app.post('/__test/users', async (c) => {
    const body = await jsonBody(c.req.raw);
    const input: NewUser = {
      email: optionalText(body.email),
      password: optionalText(body.password),
      name: optionalText(body.name),
      lastName: optionalText(body.lastName),
      device: optionalText(body.device),
      blocked: optionalFlag(body.blocked),
      introVideoSeen: optionalFlag(body.introVideoSeen) ?? true,
      hasReviewed: optionalFlag(body.hasReviewed) ?? true,
    };
    // Checked before creating, because createUser throws on a taken e-mail and that would surface
    // as a 500 instead of this 409.
    if (input.email && state.userByEmail(input.email))
      return c.json({ error: 'e-mail taken' }, 409);
    // Signed in on the given device, or without one (then any device may use it or sign in).
    const account = await state.createUser({ ...input, device: input.device ?? null });
    return c.json({ id: account.id, email: account.email });
  });

  // An unread notification for an account (the demo account unless told), as if one had come.
  app.post('/__test/notifications', async (c) => {
    const body = await jsonBody(c.req.raw);
    const account = state.user(optionalText(body.userId) ?? state.demoUserId);
    if (!account) return c.json({ error: 'not found' }, 404);
    const notification = state.notification({
      title: l('News', 'Novidades'),
      subtitle: l('Something new for you', 'Novidade para você'),
      text: l('A notification sent by a test.', 'Uma notificação enviada por um teste.'),
    });
    // The new entry is unread by default and takes the next id of the state's counter, which
    // starts at 1 again on reset.
    account.notifications.push(notification);
    return c.json({
      id: notification.id,
      unread: account.notifications.filter((n) => !n.read).length,
    });
  });

  // A long personal agenda: `days` meditated days up to today and `cards` new tracks that are
  // favourites, downloads and noted all at once.
  app.post('/__test/agenda', async (c) => {
    const body = await jsonBody(c.req.raw);
    const account = state.user(optionalText(body.userId) ?? state.demoUserId);
    if (!account) return c.json({ error: 'not found' }, 404);
    // Number.isInteger is false for anything but a number, so the casts after it are sound.
    const wholeIn = (value: unknown, max: number) =>
      Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;
    const room = Math.min(1000, state.catalogue.bigListRoom());
    // wholeIn accepts 0, which suits days but not cards, hence the separate test for zero cards.
    if (!wholeIn(body.days, 3660) || !wholeIn(body.cards, room) || body.cards === 0) {
      return c.json({ error: `expected {days: 0 to 3660, cards: 1 to ${room}}` }, 400);
    }
    const days = body.days as number;
    const { audioIds } = state.catalogue.addBigList(body.cards as number);
    // The ids come straight from addBigList, so the lookup is taken to succeed. No frequency or
    // duration is given, so each audio yields one track.
    const tracks = audioIds.map((id) => trackId({ audio: state.catalogue.audio(id)! }));
    for (const id of tracks) {
      account.favourites.add(id);
      account.downloads.add(id);
      account.notes.push(state.note(id, `Note on track ${id}.`));
    }
    // Counts back from today in the account's time zone: days 3 uses n = 0, 1 and 2. A day already
    // marked is not doubled, since the days are a set.
    for (let n = 0; n < days; n += 1) {
      account.meditatedDays.add(dayIn(account.timezone, new Date(Date.now() - n * 86_400_000)));
    }
    return c.json({ userId: account.id, days, cards: tracks.length });
  });

  app.get('/__test/users/:id', (c) => {
    const account = state.user(c.req.param('id'));
    if (!account) return c.json({ error: 'not found' }, 404);
    // Sets are spread into arrays because JSON would write a Set as an empty object. Sorting
    // YYYY-MM-DD texts also puts them in date order.
    return c.json({
      id: account.id,
      email: account.email,
      name: account.name,
      lastName: account.lastName,
      connected: account.connected,
      activeDevice: account.activeDevice,
      blocked: account.blocked,
      introVideoSeen: account.introVideoSeen,
      hasReviewed: account.hasReviewed,
      favourites: [...account.favourites],
      downloads: [...account.downloads],
      notes: account.notes.map((n) => ({ id: n.id, trackId: n.trackId, text: n.text })),
      meditatedDays: [...account.meditatedDays].sort(),
      answers: account.answers,
      unread: account.notifications.filter((n) => !n.read).map((n) => n.id),
      pictureKey: account.pictureKey,
    });
  });

  return app;
}
