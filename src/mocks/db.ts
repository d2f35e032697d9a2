/**
 * In-memory database of the stand-in server. Every table starts as a copy of
 * its fixtures, so handlers may change rows freely; `resetDb` brings the seed back.
 */
import { resetOrders } from './data/orders';
import { paramFixtures, type ParamRecord } from './fixtures/params';
import { userFixtures, type UserRecord } from './fixtures/users';
import { resetAccounts } from './data/accounts';
import { resetStores } from './data/stores';
import { resetNotifications } from './data/notifications';
import { resetLikes } from './data/likes';
import { resetRatings } from './data/ratings';
import { resetCatalog } from './data/catalog';
import { resetCoupons } from './data/coupons';

export type { ParamRecord } from './fixtures/params';
export type { UserRecord } from './fixtures/users';

export interface SessionRecord {
  token: string;
  userId: number;
  /** Epoch milliseconds after which the token is refused. */
  expiresAt: number;
}

export interface Database {
  users: UserRecord[];
  sessions: Map<string, SessionRecord>;
  params: ParamRecord[];
}

/** How long a token issued by the sign-in stays valid. */
export const SESSION_TTL_MS = 7 * 24 * 60 * 60 * 1000;

function seed(): Database {
  return {
    users: userFixtures.map((user) => ({ ...user })),
    sessions: new Map(seededSessions().map((session) => [session.token, session])),
    params: paramFixtures.map((param) => ({ ...param })),
  };
}

/**
 * Fixed sessions of the fixture customer, so a browser test (or a demo user)
 * can start the app with a stored session: one valid for a year, one expired.
 */
export const seededTokens = { valid: 'demo-session-khachhang', expired: 'demo-session-expired' } as const;

function seededSessions(): SessionRecord[] {
  const customer = userFixtures.find((user) => user.userName === 'khachhang');
  if (!customer) return [];
  const now = Date.now();
  return [
    { token: seededTokens.valid, userId: customer.id, expiresAt: now + 365 * 24 * 60 * 60 * 1000 },
    { token: seededTokens.expired, userId: customer.id, expiresAt: now - 60 * 60 * 1000 },
  ];
}

export const db: Database = seed();

export function resetDb(): void {
  Object.assign(db, seed());
  resetOrders();
  resetAccounts();
  resetStores();
  resetNotifications();
  resetLikes();
  resetRatings();
  resetCatalog();
  resetCoupons();
}

export function findUserById(id: number): UserRecord | undefined {
  return db.users.find((user) => user.id === id);
}

/** User names are matched exactly, as typed. */
export function findUserByUserName(userName: string): UserRecord | undefined {
  return db.users.find((user) => user.userName === userName);
}

function newToken(): string {
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Issues a token for the user; a negative `ttlMs` gives one that has already expired. */
export function createSession(userId: number, ttlMs: number = SESSION_TTL_MS, now: number = Date.now()): SessionRecord {
  // Whole seconds, so the "expires" text handed to the app names the exact instant.
  const expiresAt = Math.floor((now + ttlMs) / 1000) * 1000;
  const session: SessionRecord = { token: newToken(), userId, expiresAt };
  db.sessions.set(session.token, session);
  return session;
}

/**
 * The user behind a token, or undefined when the token is unknown, expired or
 * its user is gone. A token is still good at the very instant it expires.
 */
export function userForToken(token: string, now: number = Date.now()): UserRecord | undefined {
  const session = db.sessions.get(token);
  if (session === undefined || now > session.expiresAt) return undefined;
  return findUserById(session.userId);
}

/** ISO date-time in local time without a zone, the form the server writes dates in. */
export function serverDateTime(epochMs: number): string {
  const d = new Date(epochMs);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
