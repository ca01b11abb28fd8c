import { DEMO_USER_ID, demoSeed } from './fixtures/demoAccount';
import { CITIES, PICKUP_POINTS, REGIONS, WAREHOUSES } from './fixtures/reference';
import type { NotificationRow, ParcelRow, RecipientRow, TransactionRow, UserRow } from './model';
import { hashPassword, newToken } from './security';

export type StoreOptions = {
  demoEmail: string;
  demoPassword: string;
  /** Lifetime of an access token, in milliseconds. */
  accessTtlMs: number;
  refreshTtlMs: number;
  now: () => number;
};

export type TokenPair = {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  /** Seconds until the access token expires. */
  expires_in: number;
};

type AccessGrant = { userId: number; sessionId: string; expiresAt: number };
type RefreshGrant = { userId: number; sessionId: string; expiresAt: number; rotated: boolean };

export type Authentication =
  { kind: 'ok'; userId: number; sessionId: string } | { kind: 'expired' } | { kind: 'unknown' };

export type RecoveryMail = { to: string; reset_token: string; created_at: string };

const RESET_TOKEN_TTL_MS = 60 * 60_000;

/**
 * All data of the service, in memory. `reset()` brings it back to the seed (the demo customer and
 * the reference lists); sessions and recovery tokens are dropped with it.
 */
export class Store {
  readonly regions = REGIONS;
  readonly cities = CITIES;
  readonly pickupPoints = PICKUP_POINTS;
  readonly warehouses = WAREHOUSES;

  users = new Map<number, UserRow>();
  recipients = new Map<number, RecipientRow>();
  parcels = new Map<number, ParcelRow>();
  notifications = new Map<number, NotificationRow>();
  transactions: TransactionRow[] = [];
  outbox: RecoveryMail[] = [];

  private accessTokens = new Map<string, AccessGrant>();
  private refreshTokens = new Map<string, RefreshGrant>();
  private resetTokens = new Map<string, { userId: number; expiresAt: number }>();
  private ids = { user: 0, recipient: 0, parcel: 0, notification: 0, transaction: 0, session: 0 };
  private demoHash: Promise<string> | undefined;
  /** The seed's dates count back from the service's start, so a reset gives the same data. */
  readonly seedTime: number;

  constructor(readonly options: StoreOptions) {
    this.seedTime = options.now();
  }

  now(): number {
    return this.options.now();
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  async reset(): Promise<void> {
    this.demoHash ??= hashPassword(this.options.demoPassword);
    const seed = demoSeed({
      now: this.seedTime,
      email: this.options.demoEmail,
      passwordHash: await this.demoHash,
    });
    this.users = new Map(seed.users.map((row) => [row.id, row]));
    this.recipients = new Map(seed.recipients.map((row) => [row.id, row]));
    this.parcels = new Map(seed.parcels.map((row) => [row.id, row]));
    this.notifications = new Map(seed.notifications.map((row) => [row.id, row]));
    this.transactions = seed.transactions;
    this.outbox = [];
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.resetTokens.clear();
    const highest = (rows: Iterable<{ id: number }>) => Math.max(0, ...Array.from(rows, (row) => row.id));
    this.ids = {
      user: Math.max(DEMO_USER_ID, highest(this.users.values())),
      recipient: highest(this.recipients.values()),
      parcel: highest(this.parcels.values()),
      notification: highest(this.notifications.values()),
      transaction: highest(this.transactions),
      session: 0,
    };
  }

  nextId(kind: 'user' | 'recipient' | 'parcel' | 'notification' | 'transaction'): number {
    this.ids[kind] += 1;
    return this.ids[kind];
  }

  // --- accounts

  findUserByLogin(login: string, localDigits: (value: string) => string): UserRow | undefined {
    const value = login.trim().toLowerCase();
    if (value.includes('@')) {
      return Array.from(this.users.values()).find((user) => user.email.toLowerCase() === value);
    }
    const digits = localDigits(value);
    if (digits.length !== 9) return undefined;
    return Array.from(this.users.values()).find((user) => localDigits(user.phone) === digits);
  }

  deleteUser(userId: number): void {
    this.revokeUser(userId);
    this.users.delete(userId);
    for (const map of [this.recipients, this.parcels, this.notifications] as Map<number, { user_id: number }>[]) {
      for (const [id, row] of map) if (row.user_id === userId) map.delete(id);
    }
    this.transactions = this.transactions.filter((row) => row.user_id !== userId);
    for (const [token, grant] of this.resetTokens) if (grant.userId === userId) this.resetTokens.delete(token);
  }

  recipientsOf(userId: number): RecipientRow[] {
    return Array.from(this.recipients.values()).filter((row) => row.user_id === userId);
  }

  parcelsOf(userId: number): ParcelRow[] {
    return Array.from(this.parcels.values()).filter((row) => row.user_id === userId);
  }

  notificationsOf(userId: number): NotificationRow[] {
    return Array.from(this.notifications.values()).filter((row) => row.user_id === userId);
  }

  transactionsOf(userId: number): TransactionRow[] {
    return this.transactions.filter((row) => row.user_id === userId);
  }

  // --- sessions

  /** A new session: one access token and one refresh token. */
  openSession(userId: number): TokenPair {
    this.ids.session += 1;
    return this.issue(userId, `s${this.ids.session}`);
  }

  private issue(userId: number, sessionId: string): TokenPair {
    const now = this.now();
    this.prune(now);
    const access = newToken();
    const refresh = newToken();
    this.accessTokens.set(access, { userId, sessionId, expiresAt: now + this.options.accessTtlMs });
    this.refreshTokens.set(refresh, {
      userId,
      sessionId,
      expiresAt: now + this.options.refreshTtlMs,
      rotated: false,
    });
    return {
      access_token: access,
      refresh_token: refresh,
      token_type: 'Bearer',
      expires_in: Math.max(1, Math.round(this.options.accessTtlMs / 1000)),
    };
  }

  authenticate(accessToken: string): Authentication {
    const grant = this.accessTokens.get(accessToken);
    if (!grant || !this.users.has(grant.userId)) return { kind: 'unknown' };
    if (grant.expiresAt <= this.now()) return { kind: 'expired' };
    return { kind: 'ok', userId: grant.userId, sessionId: grant.sessionId };
  }

  /**
   * Renews a session: the refresh token is spent and a new pair is issued. A spent, expired or
   * unknown refresh token gives nothing; a spent one presented again also ends the session it
   * belongs to, since one of its two holders is not its owner.
   */
  rotate(refreshToken: string): { userId: number; tokens: TokenPair } | undefined {
    const grant = this.refreshTokens.get(refreshToken);
    if (grant?.rotated) {
      this.closeSession(grant.sessionId);
      return undefined;
    }
    if (!grant || grant.expiresAt <= this.now() || !this.users.has(grant.userId)) {
      return undefined;
    }
    // Kept but marked spent: a second use is refused, and signing out with it still ends the session.
    grant.rotated = true;
    return { userId: grant.userId, tokens: this.issue(grant.userId, grant.sessionId) };
  }

  /** Ends the session that a refresh token (current or already spent) belongs to. */
  closeSessionOf(refreshToken: string): boolean {
    const grant = this.refreshTokens.get(refreshToken);
    if (!grant) return false;
    this.closeSession(grant.sessionId);
    return true;
  }

  closeSession(sessionId: string): void {
    for (const [token, grant] of this.accessTokens) if (grant.sessionId === sessionId) this.accessTokens.delete(token);
    for (const [token, grant] of this.refreshTokens)
      if (grant.sessionId === sessionId) this.refreshTokens.delete(token);
  }

  revokeUser(userId: number): void {
    for (const [token, grant] of this.accessTokens) if (grant.userId === userId) this.accessTokens.delete(token);
    for (const [token, grant] of this.refreshTokens) if (grant.userId === userId) this.refreshTokens.delete(token);
  }

  /** Makes every access token expired at once; refresh tokens stay valid. */
  expireAccessTokens(): number {
    const now = this.now();
    for (const grant of this.accessTokens.values()) grant.expiresAt = Math.min(grant.expiresAt, now);
    return this.accessTokens.size;
  }

  private prune(now: number): void {
    for (const [token, grant] of this.accessTokens)
      if (grant.expiresAt + 60 * 60_000 < now) this.accessTokens.delete(token);
    for (const [token, grant] of this.refreshTokens) if (grant.expiresAt < now) this.refreshTokens.delete(token);
  }

  // --- password recovery

  startRecovery(user: UserRow): void {
    const token = newToken();
    this.resetTokens.set(token, { userId: user.id, expiresAt: this.now() + RESET_TOKEN_TTL_MS });
    this.outbox.push({ to: user.email, reset_token: token, created_at: this.nowIso() });
  }

  /** Spends a recovery token; gives the account it was made for. */
  spendRecovery(token: string): UserRow | undefined {
    const grant = this.resetTokens.get(token);
    this.resetTokens.delete(token);
    if (!grant || grant.expiresAt <= this.now()) return undefined;
    return this.users.get(grant.userId);
  }
}
