import { randomBytes, randomInt } from 'node:crypto';

import { seedUsers, type DemoUser } from './seed/people';

export interface KeptUpload {
  mimetype: string;
  data: Buffer;
}

/**
 * Everything the dev tenant API remembers, in memory for the life of the process. `reset` puts the seed back
 * (the `POST /__dev/reset` control path).
 */
export class DevState {
  users: DemoUser[] = [];
  /** tenant access token -> user id */
  tokens = new Map<string, number>();
  /** phone -> last one-time code sent */
  otpCodes = new Map<string, string>();
  /** one-time-code service token -> phone */
  otpTokens = new Map<string, string>();
  /** phone -> wrong codes in a row at the one-time-code service */
  otpWrongCodes = new Map<string, number>();
  /** identity provider stand-in: session -> phone and the code "sent" for it */
  providerSessions = new Map<string, { phone: string; code: string }>();
  /** identity provider stand-in: phone -> last code sent (read by `GET /__dev/provider-code`) */
  providerCodes = new Map<string, string>();
  /** identity provider stand-in: ID token -> the provider user it was issued for */
  providerTokens = new Map<string, { uid: string; phone: string }>();
  /** device unique id -> the anonymous account of the skip login */
  deviceUsers = new Map<string, number>();
  /** app settings changed through `POST /__dev/settings`, laid over the seed */
  settingsOverrides: Record<string, unknown> = {};
  nextUserId = 1000;
  /** files the app uploaded, served back at `/kept-uploads/<id>` */
  uploads = new Map<string, KeptUpload>();
  /** each feature's own data, made from its seed on first use after a reset */
  private features = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset() {
    this.users = seedUsers();
    this.tokens.clear();
    this.otpCodes.clear();
    this.otpTokens.clear();
    this.otpWrongCodes.clear();
    this.providerSessions.clear();
    this.providerCodes.clear();
    this.providerTokens.clear();
    this.deviceUsers.clear();
    this.settingsOverrides = {};
    this.nextUserId = 1000;
    this.uploads.clear();
    this.features.clear();
  }

  /**
   * A feature's data (lists it changes, submissions it keeps for tests): `seed` makes it afresh after a reset.
   * The name is the feature's own, e.g. `feature('events', seedEvents)`.
   */
  feature<T>(name: string, seed: () => T): T {
    if (!this.features.has(name)) this.features.set(name, seed());
    return this.features.get(name) as T;
  }

  /** Keeps an uploaded file and answers the path it is served at (relative to the server's base). */
  keepUpload(file: { filename: string; mimetype: string; data: Buffer }): string {
    const id = `${randomBytes(8).toString('hex')}-${file.filename.replace(/[^\w.-]/g, '_')}`;
    this.uploads.set(id, { mimetype: file.mimetype, data: file.data });
    return `kept-uploads/${id}`;
  }

  issueToken(userId: number): string {
    const token = `dev-${randomBytes(18).toString('hex')}`;
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(token: string): DemoUser | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((user) => user.id === id);
  }

  userByPhone(phone: string): DemoUser | undefined {
    return this.users.find((user) => user.phone === phone);
  }

  newOtpCode(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otpCodes.set(phone, code);
    return code;
  }
}
