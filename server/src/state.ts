import { randomBytes } from 'node:crypto';

import {
  DEMO_NOTIFICATIONS,
  WELCOME_NOTIFICATION,
  type NotificationContent,
} from './content/community';
import {
  Catalogue,
  LONG_TRACK_ID,
  SHORT_TRACK_ID,
  durationById,
  frequencyById,
  trackId,
} from './content';
import { hashPassword } from './passwords';

export interface Note {
  id: string;
  trackId: string;
  text: string;
  createdAt: Date;
}

export interface AppNotification {
  id: string;
  content: NotificationContent;
  read: boolean;
  createdAt: Date;
}

export interface Account {
  id: string;
  email: string;
  passwordHash: string;
  name: string;
  lastName: string;
  /** "0" when none was chosen. */
  genderId: string;
  birth: { year: number; month: number; day: number } | null;
  /** "0" when none was chosen. */
  countryId: string;
  /** Key of an uploaded picture, or null. */
  pictureKey: string | null;
  /** Whether a device holds the account's one sign-in. */
  connected: boolean;
  /** The push token of that device; null when it signed in without one. */
  activeDevice: string | null;
  /** Devices signed out from elsewhere: their status check tells them so. */
  revokedDevices: Set<string>;
  /** Until when a disconnect of the other device is allowed (after a password check), ms. */
  disconnectAllowedUntil: number;
  /**
   * Until when the next sign-out is taken as that of a device the status check has just told it
   * was signed out from elsewhere, ms: it leaves the sign-in of the device that holds the account.
   */
  staleSignOutUntil: number;
  pushDevices: Map<string, string>;
  blocked: boolean;
  introVideoSeen: boolean;
  hasReviewed: boolean;
  favourites: Set<string>;
  downloads: Set<string>;
  notes: Note[];
  /** YYYY-MM-DD in the user's time zone. */
  meditatedDays: Set<string>;
  answers: Record<string, string[]>;
  notifications: AppNotification[];
  timezone?: string;
  createdAt: Date;
}

export interface RequestLogEntry {
  controle: string;
  time: string;
  user: string | null;
}

export type FailureMode =
  | 'sucesso-false'
  | 'http-404'
  | 'http-500'
  | 'delay'
  | 'not-json'
  | 'drop'
  | 'work-then-delay'
  | 'work-then-drop';
export const FAILURE_MODES: FailureMode[] = [
  'sucesso-false',
  'http-404',
  'http-500',
  'delay',
  'not-json',
  'drop',
  'work-then-delay',
  'work-then-drop',
];

/** Modes in which the action does its work first and only its answer fails. */
export const AFTER_WORK_MODES: FailureMode[] = ['work-then-delay', 'work-then-drop'];

export interface Failure {
  mode: FailureMode;
  message?: string;
  delayMs: number;
  remaining: number;
}

export interface Upload {
  key: string;
  owner: string;
  contentType: string;
  bytes: Buffer;
  createdAt: Date;
}

export interface NewUser {
  email?: string;
  password?: string;
  name?: string;
  lastName?: string;
  /** Signs the account in on this device (a push token), or without one when null. */
  device?: string | null;
  blocked?: boolean;
  introVideoSeen?: boolean;
  hasReviewed?: boolean;
  id?: string;
}

export const DEMO_EMAIL = 'demo@lumivo.test';
export const DEFAULT_DEMO_PASSWORD = 'lumivo-demo-1';

function newId(): string {
  return randomBytes(12).toString('hex');
}

/** Today's date (YYYY-MM-DD) in a time zone; the server's own zone when it is unknown. */
export function dayIn(timezone: string | undefined, now: Date = new Date()): string {
  const format = (zone?: string) =>
    new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(now);
  try {
    return format(timezone || undefined);
  } catch {
    return format();
  }
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Everything the stand-in holds, in memory. Tests read it directly. */
export class ServerState {
  readonly demoEmail = DEMO_EMAIL;
  readonly demoPassword: string;
  readonly demoUserId: string;
  readonly users = new Map<string, Account>();
  /** The "sessions" collection of the document-store stand-in: id → document. */
  readonly sessions = new Map<string, Record<string, unknown>>();
  readonly uploads = new Map<string, Upload>();
  readonly questions: { userId: string; text: string; time: Date }[] = [];
  /** Mails the server would have sent (recovery); no secrets in them. */
  readonly outbox: { to: string; kind: 'password-recovery'; time: Date }[] = [];
  readonly requests: RequestLogEntry[] = [];
  readonly failures = new Map<string, Failure[]>();
  readonly catalogue = new Catalogue();
  private demoHash: Promise<string> | undefined;
  private nextNotification = 1;
  private nextNote = 1;

  constructor(options: { demoPassword?: string; demoUserId?: string } = {}) {
    this.demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
    this.demoUserId = options.demoUserId ?? newId();
  }

  static async create(
    options: { demoPassword?: string; demoUserId?: string } = {},
  ): Promise<ServerState> {
    const state = new ServerState(options);
    await state.reset();
    return state;
  }

  /** Back to the seed: the demo account (same id), no other accounts, no failures, empty logs. */
  async reset(): Promise<void> {
    this.users.clear();
    this.sessions.clear();
    this.uploads.clear();
    this.questions.length = 0;
    this.outbox.length = 0;
    this.requests.length = 0;
    this.failures.clear();
    this.catalogue.reset();
    this.nextNotification = 1;
    this.nextNote = 1;
    await this.seedDemo();
  }

  private async seedDemo(): Promise<void> {
    this.demoHash ??= hashPassword(this.demoPassword);
    const demo = this.blankAccount(this.demoUserId, DEMO_EMAIL, await this.demoHash);
    demo.name = 'Demo';
    // Signed in without a device: its id works at once, and any device may sign in.
    demo.connected = true;
    demo.introVideoSeen = true;
    demo.hasReviewed = true;
    demo.countryId = '1';
    demo.genderId = '4';
    demo.birth = { year: 1990, month: 5, day: 7 };
    demo.notifications = DEMO_NOTIFICATIONS.map((content, index) =>
      this.notification(content, index !== 0, new Date(Date.now() - index * 86_400_000)),
    );
    const track = (audioId: string, freq?: number, time?: number) => {
      const audio = this.catalogue.audio(audioId);
      if (!audio) throw new Error(`seed audio ${audioId} missing`);
      return trackId({
        audio,
        freq: freq ? frequencyById(freq) : undefined,
        duration: time ? durationById(time) : undefined,
      });
    };
    demo.favourites = new Set([track(LONG_TRACK_ID), track('201', 4, 3)]);
    demo.downloads = new Set([track(LONG_TRACK_ID)]);
    const day = 86_400_000;
    demo.notes = [
      this.note(
        track(SHORT_TRACK_ID),
        'Felt calmer after just a few breaths.',
        new Date(Date.now() - 2 * day),
      ),
      this.note(track(SHORT_TRACK_ID), 'Shoulders relaxed.', new Date(Date.now() - day)),
      this.note(track('105', 2), 'Fell asleep before the end.', new Date(Date.now() - 4 * day)),
    ];
    // Recent days, and days of the two months before this one, so that paging back shows marks.
    const now = new Date();
    const monthsBack = (months: number, date: number) =>
      new Date(now.getFullYear(), now.getMonth() - months, date, 12);
    demo.meditatedDays = new Set(
      [
        ...[1, 2, 4, 7].map((n) => new Date(Date.now() - n * day)),
        ...[3, 11, 12, 24].map((date) => monthsBack(1, date)),
        ...[8, 15].map((date) => monthsBack(2, date)),
      ].map((date) => dayIn(undefined, date)),
    );
    this.users.set(demo.id, demo);
  }

  private blankAccount(id: string, email: string, passwordHash: string): Account {
    return {
      id,
      email,
      passwordHash,
      name: '',
      lastName: '',
      genderId: '0',
      birth: null,
      countryId: '0',
      pictureKey: null,
      connected: false,
      activeDevice: null,
      revokedDevices: new Set(),
      disconnectAllowedUntil: 0,
      staleSignOutUntil: 0,
      pushDevices: new Map(),
      blocked: false,
      introVideoSeen: false,
      hasReviewed: false,
      favourites: new Set(),
      downloads: new Set(),
      notes: [],
      meditatedDays: new Set(),
      answers: {},
      notifications: [],
      createdAt: new Date(),
    };
  }

  notification(
    content: NotificationContent,
    read = false,
    createdAt = new Date(),
  ): AppNotification {
    return { id: String(this.nextNotification++), content, read, createdAt };
  }

  note(trackIdValue: string, text: string, createdAt = new Date()): Note {
    return { id: String(this.nextNote++), trackId: trackIdValue, text, createdAt };
  }

  /** A live account by id; undefined for an unknown, empty or "0" id. */
  user(id: string | null | undefined): Account | undefined {
    if (!id) return undefined;
    return this.users.get(id.trim());
  }

  userByEmail(email: string): Account | undefined {
    const wanted = normaliseEmail(email);
    for (const account of this.users.values())
      if (normaliseEmail(account.email) === wanted) return account;
    return undefined;
  }

  /** Creates an account (registration and the test control). The e-mail must be free. */
  async createUser(input: NewUser = {}): Promise<Account> {
    const id = input.id ?? newId();
    const email = input.email ?? `user-${id.slice(0, 8)}@lumivo.test`;
    if (this.userByEmail(email)) throw new Error(`e-mail ${email} is taken`);
    const account = this.blankAccount(
      id,
      email,
      await hashPassword(input.password ?? 'lumivo-test-1'),
    );
    account.name = input.name ?? '';
    account.lastName = input.lastName ?? '';
    account.blocked = input.blocked ?? false;
    account.introVideoSeen = input.introVideoSeen ?? false;
    account.hasReviewed = input.hasReviewed ?? false;
    account.notifications = [this.notification(WELCOME_NOTIFICATION)];
    if (input.device !== undefined) this.signIn(account, input.device);
    this.users.set(id, account);
    return account;
  }

  /** Gives the account's one sign-in to a device. */
  signIn(account: Account, device: string | null): void {
    account.connected = true;
    account.activeDevice = device;
    if (device) account.revokedDevices.delete(device);
  }

  /** Frees the account; the device that held it learns so at its next status check. */
  disconnect(account: Account): void {
    if (account.activeDevice) account.revokedDevices.add(account.activeDevice);
    account.connected = false;
    account.activeDevice = null;
    account.disconnectAllowedUntil = 0;
  }

  deleteUser(account: Account): void {
    this.users.delete(account.id);
    for (const [key, upload] of this.uploads)
      if (upload.owner === account.id) this.uploads.delete(key);
  }

  markMeditated(account: Account, now: Date = new Date()): void {
    account.meditatedDays.add(dayIn(account.timezone, now));
  }

  logRequest(controle: string, user: string | null): void {
    this.requests.push({ controle, time: new Date().toISOString(), user });
    // A long test run must not grow the log without bound.
    if (this.requests.length > 50_000) this.requests.splice(0, this.requests.length - 50_000);
  }

  addFailure(action: string, failure: Failure): void {
    const list = this.failures.get(action) ?? [];
    list.push(failure);
    this.failures.set(action, list);
  }

  /** The failure due for this answer of an action, if any, counted down. */
  takeFailure(action: string): Failure | undefined {
    for (const name of [action, '*']) {
      const list = this.failures.get(name);
      const failure = list?.[0];
      if (!list || !failure) continue;
      failure.remaining -= 1;
      if (failure.remaining <= 0) list.shift();
      if (list.length === 0) this.failures.delete(name);
      return failure;
    }
    return undefined;
  }
}
