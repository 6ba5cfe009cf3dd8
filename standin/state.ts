/** Everything the stand-in remembers, in memory only; `reset` puts it back to the fixtures. */
import { randomBytes } from 'node:crypto';
import { CodeBook, codeIntervalMs } from './codes.js';
import type { EndpointFailure, RemoteEnvMode, RequestLogEntry } from './controlTypes.js';
import { type LedgerEntry, seededLedger } from './fixtures/ledger.js';
import { type PlayerFixture, playerFixtures } from './fixtures/players.js';
import { SeededRandom } from './fixtures/random.js';
import { toCents } from './money.js';
import { SignInLimit } from './signInLimit.js';
import { TournamentBook } from './tournamentBook.js';

export {
  type ConnectionFailure,
  connectionFailures,
  type EndpointFailure,
  type RemoteEnvMode,
  type RequestLogEntry,
  remoteEnvModes,
} from './controlTypes.js';

export interface Player extends Omit<PlayerFixture, 'favourites'> {
  favourites: Set<number>;
}

export interface Modes {
  remoteEnv: RemoteEnvMode;
  appVersionMinimum: number;
  tokenLifetimeMs: number;
  /** The least gap between two codes sent to one phone (tests that run the app's countdown on a fake clock set 0). */
  codeIntervalMs: number;
  feeds: boolean;
  /** Whether signed-in players are offered the offer pop-up (off in test mode until a test turns it on). */
  offers: boolean;
  /** Whether every backend HTML text but the blog's (promotions, tournament texts) is the hostile corpus. */
  hostileHtml: boolean;
  /** Path → what is answered instead of the endpoint's own reply (or before it, for a bare delay). */
  failEndpoints: Map<string, EndpointFailure>;
}

export interface GameSession {
  gameKey: string;
  mode: 'demo' | 'real';
  /** The playing player's phone; none for practice. */
  phone: string | null;
  demoBalance: number;
}

interface AccessToken {
  phone: string;
  issuedAt: number;
}

export type TokenCheck = { kind: 'none' } | { kind: 'player'; player: Player } | { kind: 'refused' };

/** With bodies capped (server.ts), the log stays within a few tens of MiB. */
export const requestLogLimit = 2000;
const sessionLimit = 2000;
const gameSeed = 20250601;
const feedSeed = 7;
const wheelSeed = 17;

export class StandinState {
  players = new Map<string, Player>();
  modes!: Modes;
  requests: RequestLogEntry[] = [];
  sessions = new Map<string, GameSession>();
  gameRandom = new SeededRandom(gameSeed);
  feedRandom = new SeededRandom(feedSeed);
  /** Told of every balance change, so the user hub can push it. */
  onBalanceChanged: ((player: Player) => void) | undefined;
  /** Told of every spin on a fake game, so the tournaments can count it. */
  onSpin: ((session: GameSession, bet: number, win: number) => void) | undefined;
  tournaments = new TournamentBook();

  /** Phones of the players who have seen the offer. */
  offerSeen = new Set<string>();
  /** Phone → when the player spun the lucky wheel (ms since the epoch), oldest first. */
  wheelSpins = new Map<string, number[]>();
  wheelRandom = new SeededRandom(wheelSeed);
  /** Phone → the ids of the daily campaign's cards the player claimed. */
  claimedBonus = new Map<string, Set<number>>();
  /** Phone → the UTC day ("yyyy-MM-dd") of the player's last claim: one box a day. */
  bonusClaimDay = new Map<string, string>();

  /** Phone → the player's deposits and withdrawals, newest first. */
  ledger = new Map<string, LedgerEntry[]>();
  private nextLedgerId = 9000;
  /** The verification codes sent and not yet used. */
  readonly codes = new CodeBook(() => this.modes.codeIntervalMs);
  /** Wrong passwords per phone, and the phones whose sign-in they locked. */
  readonly signIns = new SignInLimit();

  /** Areas with state of their own (payments) put it back to the start here too. */
  private readonly resetListeners: (() => void)[] = [];

  private accessTokens = new Map<string, AccessToken>();
  private refreshTokens = new Map<string, string>();

  constructor(private readonly defaults: { tokenLifetimeMs: number; feeds: boolean; offers: boolean }) {
    this.reset();
  }

  reset(): void {
    this.players = new Map(
      playerFixtures.map((fixture) => [
        fixture.phone,
        { ...fixture, favourites: new Set(fixture.favourites) },
      ]),
    );
    this.modes = {
      remoteEnv: 'ok',
      appVersionMinimum: 1,
      tokenLifetimeMs: this.defaults.tokenLifetimeMs,
      codeIntervalMs,
      feeds: this.defaults.feeds,
      offers: this.defaults.offers,
      hostileHtml: false,
      failEndpoints: new Map(),
    };
    this.requests = [];
    this.ledger = seededLedger();
    this.offerSeen.clear();
    this.codes.clear();
    this.signIns.clear();
    this.nextLedgerId = 9000;
    this.sessions.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.gameRandom = new SeededRandom(gameSeed);
    this.feedRandom = new SeededRandom(feedSeed);
    this.wheelSpins = new Map();
    this.wheelRandom = new SeededRandom(wheelSeed);
    this.claimedBonus = new Map();
    this.bonusClaimDay = new Map();
    this.tournaments = new TournamentBook();
    for (const listener of this.resetListeners) listener();
  }

  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  logRequest(entry: RequestLogEntry): void {
    this.requests.push(entry);
    if (this.requests.length > requestLogLimit)
      this.requests.splice(0, this.requests.length - requestLogLimit);
  }

  /** Keeps the session table bounded over a long demo run: the oldest sessions end first. */
  addSession(id: string, session: GameSession): void {
    this.sessions.set(id, session);
    for (const oldest of this.sessions.keys()) {
      if (this.sessions.size <= sessionLimit) break;
      this.sessions.delete(oldest);
    }
  }

  mintTokens(phone: string): { accessToken: string; refreshToken: string } {
    const accessToken = `at-${randomBytes(18).toString('base64url')}`;
    const refreshToken = `rt-${randomBytes(18).toString('base64url')}`;
    this.accessTokens.set(accessToken, { phone, issuedAt: Date.now() });
    this.refreshTokens.set(refreshToken, phone);
    return { accessToken, refreshToken };
  }

  /**
   * An empty or missing token means signed out; a token we never issued, or one older than the current
   * lifetime, is refused. The lifetime is read now, so shortening it also ages tokens already issued.
   */
  checkAccessToken(token: string | undefined): TokenCheck {
    if (token === undefined || token === '') return { kind: 'none' };
    const issued = this.accessTokens.get(token);
    if (issued === undefined || Date.now() - issued.issuedAt > this.modes.tokenLifetimeMs)
      return { kind: 'refused' };
    const player = this.players.get(issued.phone);
    return player === undefined ? { kind: 'refused' } : { kind: 'player', player };
  }

  /** The player a token was issued to, expired or not (the user hub keeps a session's first token). */
  playerOfIssuedToken(token: string): Player | undefined {
    const issued = this.accessTokens.get(token);
    return issued === undefined ? undefined : this.players.get(issued.phone);
  }

  /** Refresh tokens stay valid for the life of the process: the app restores with the stored, older pair. */
  refresh(refreshToken: string): { accessToken: string; refreshToken: string } | undefined {
    const phone = this.refreshTokens.get(refreshToken);
    return phone === undefined || !this.players.has(phone) ? undefined : this.mintTokens(phone);
  }

  /** Records a deposit or withdrawal for the transactions page; returns the new row. */
  recordLedgerEntry(
    player: Player,
    entry: Pick<LedgerEntry, 'Type' | 'State' | 'Amount'> & { Time?: string },
  ): LedgerEntry {
    const row: LedgerEntry = {
      ID: this.nextLedgerId++,
      Type: entry.Type,
      State: entry.State,
      Time: entry.Time ?? new Date().toISOString().slice(0, 19),
      Amount: toCents(entry.Amount),
      Currency: 'MT',
    };
    const rows = this.ledger.get(player.phone) ?? [];
    rows.unshift(row);
    this.ledger.set(player.phone, rows);
    return row;
  }

  setBalance(player: Player, balance: number): void {
    player.balance = toCents(balance);
    this.onBalanceChanged?.(player);
  }
}

/** The user object of `/api/v1/User/Get`. */
export function userJson(player: Player): Record<string, unknown> {
  return {
    id: player.id,
    phone: player.phone,
    firstName: player.firstName,
    lastName: player.lastName,
    email: player.email,
    balance: player.balance,
    operatorID: player.operatorID,
    network: player.network,
    birthDate: player.birthDate,
    hasDeposit: player.hasDeposit,
  };
}
