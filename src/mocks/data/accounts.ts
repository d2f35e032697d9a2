/**
 * Account tables of the stand-in beyond the user list of db.ts: social
 * identities and uploaded avatar pictures (push tokens live with the
 * notifications). Creating and deleting customers changes `db.users` itself.
 */
import { config } from '@/base/config';
import { db, type UserRecord } from '../db';
import { unlinkPushTokens } from './notifications';
import type { SocialProfile, SocialProviderName } from '../fixtures/socialAccounts';

interface Identity {
  provider: SocialProviderName;
  subject: string;
  userId: number;
}

export interface AccountTables {
  identities: Identity[];
  /** Picture name → bytes of an uploaded avatar. */
  avatars: Map<string, { bytes: ArrayBuffer; type: string }>;
}

export const accountTables: AccountTables = { identities: [], avatars: new Map() };

export function resetAccounts(): void {
  accountTables.identities = [];
  accountTables.avatars = new Map();
}

/** The avatar address as the image host serves it. */
export function avatarUrl(name: string): string {
  return `${config.imageHost}/giay-thoi-trang?FileInput=${encodeURIComponent(name)}`;
}

function nextUserId(): number {
  return db.users.reduce((max, user) => Math.max(max, user.id), 1000) + 1;
}

export interface NewUser {
  userName: string;
  password: string;
  phone: string;
  fullName?: string;
  email?: string;
  gender?: 'M' | 'F';
}

/** A new customer with a 13-character member code and no points yet. */
export function createUser(fields: NewUser): UserRecord {
  const id = nextUserId();
  const user: UserRecord = {
    id,
    code: `ZOQ${String(id).padStart(10, '0')}`,
    userName: fields.userName,
    password: fields.password,
    fullName: fields.fullName ?? '',
    phone: fields.phone,
    email: fields.email ?? '',
    gender: fields.gender ?? 'M',
    birthday: '',
    address: '',
    accumulatedPoints: 0,
    convertPrice: 0,
    avataUrl: '',
    avataUrlApp: '',
    provinceId: '',
    provinceName: '',
    districtId: '',
    districtName: '',
    wardId: '',
    wardName: '',
  };
  db.users.push(user);
  return user;
}

/** Removes the customer with every session, identity and push token: nothing of it can sign in again. */
export function deleteUser(userId: number): void {
  db.users = db.users.filter((user) => user.id !== userId);
  for (const [token, session] of db.sessions) if (session.userId === userId) db.sessions.delete(token);
  accountTables.identities = accountTables.identities.filter((identity) => identity.userId !== userId);
  unlinkPushTokens(userId);
}

/** Ends every session of the user except `keepToken`. */
export function endOtherSessions(userId: number, keepToken: string | null): void {
  for (const [token, session] of db.sessions) {
    if (session.userId === userId && token !== keepToken) db.sessions.delete(token);
  }
}

/**
 * The customer behind a provider's person: the linked account, else an
 * account with the same e-mail (then linked), else a new account.
 */
export function userForSocialProfile(profile: SocialProfile): UserRecord {
  const linked = accountTables.identities.find(
    (identity) => identity.provider === profile.provider && identity.subject === profile.subject,
  );
  let user = linked && db.users.find((candidate) => candidate.id === linked.userId);
  if (!user) {
    const email = profile.email.toLowerCase();
    user =
      db.users.find((candidate) => email !== '' && candidate.email.toLowerCase() === email) ??
      createUser({
        userName: `${profile.provider}_${profile.subject}`,
        // Social accounts have no password of their own: nothing typed can match this.
        password: `\n${crypto.randomUUID()}`,
        phone: profile.phone,
        fullName: profile.fullName,
        email: profile.email,
        gender: profile.gender,
      });
    accountTables.identities.push({ provider: profile.provider, subject: profile.subject, userId: user.id });
  }
  return user;
}
