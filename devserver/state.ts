// In-memory state of the local API: users, devices, sessions, one-time codes and switches.
import { randomBytes, randomInt, randomUUID, type KeyObject } from 'node:crypto';

import { ForgedReplies } from '@/devserver/forged-replies';
import { DEMO_USER } from '@/devserver/fixtures/demo-data';
import { demoNotices, type DemoNotice } from '@/devserver/fixtures/notices';
import {
  DEMO_BID_HISTORY,
  dayBefore,
  gamesAt,
  istDateTime,
  istDay,
  type DemoGame,
  type GameKind,
} from '@/devserver/fixtures/games';
import {
  DEMO_BANK_ACCOUNTS,
  DEMO_DEPOSITS,
  DEMO_WALLET_HISTORY,
  DEMO_WITHDRAWALS,
  type DemoBankAccount,
  type DemoDeposit,
  type DemoWalletTxn,
  type DemoWithdrawal,
} from '@/devserver/fixtures/wallet-history';
import { depositRow, passbookRow, withdrawalRow } from '@/devserver/wallet-rows';

export const OTP_TTL_MS = 5 * 60_000;
export const OTP_RESEND_MS = 30_000;
export const DEFAULT_MAINTENANCE_MESSAGE = 'We are upgrading our servers. Please try again shortly.';

export type NotificationFlags = { main: boolean; game: boolean; starline: boolean; jackpot: boolean };

export type DevUser = {
  phone: string;
  username: string;
  wallet: number;
  bonus_wallet: number;
  withdrawable: number;
  coins: number;
  level: number;
  next_level_percent: number;
  invite_code: string;
  haveReward: boolean;
  referredBy: string | null;
  notifications: { basic: NotificationFlags; disabledGames: Set<string> };
};

export type DevDevice = {
  id: string;
  devicePublicKey: KeyObject;
  devicePublicKeyText: string;
  serverPublicKeyBase64: string;
  serverPrivateKeyPem: string;
  registeredAt: number;
};

export type DevBid = {
  bidId: string;
  kind: GameKind;
  gameId: string;
  game: string;
  session: 'Open' | 'Close';
  type: string;
  digit: string;
  amount: number;
  date: string;
  createdAt: string;
  status: 'placed' | 'win' | 'lose' | 'revert';
  winningAmount: number;
};

export type DevSession = { accessKey: string; salt: string; token: string; phone: string; createdAt: number };

export type OtpPurpose = 'login' | 'register';

type OtpEntry = { code: string; purpose: OtpPurpose; username: string | null; sentAt: number };

export type IssueOtpResult = { ok: true; code: string } | { ok: false; retryAfterSeconds: number };

export type VerifyOtpResult = 'ok' | 'invalid' | 'expired';

export type AppVersionSettings = { appVersion: string; appLink: string; strictUpdate: boolean };

// ---- Wallet: top-ups, withdrawal requests and the passbook they leave ----
export type DevTopupStatus = 'pending' | 'success' | 'failed' | 'cancelled';

export type DevTopup = {
  txnId: string;
  phone: string;
  amount: number;
  status: DevTopupStatus;
  createdAt: number;
  settledAt: number | null;
};

export type DevWithdrawal = {
  id: string;
  phone: string;
  amount: number;
  status: 'pending';
  createdAt: number;
  // The user's active payout account at the time of the request, if there was one.
  bank: DemoBankAccount | null;
};

export type DevPassbookEntry = {
  id: string;
  phone: string;
  // What moved the money: a paid top-up, a withdrawal's hold or a placement of bids.
  type: 'deposit' | 'withdraw' | 'bid';
  kind: 'credit' | 'debit';
  amount: number;
  balanceAfter: number;
  note: string;
  reference: string;
  createdAt: number;
};

export type DevWalletBook = {
  topups: Map<string, DevTopup>;
  withdrawals: DevWithdrawal[];
  passbook: DevPassbookEntry[];
};

function emptyWalletBook(): DevWalletBook {
  return { topups: new Map(), withdrawals: [], passbook: [] };
}
// ---- end of wallet ----

// Account area: the notices listed to every user and the ideas they sent.
export type AccountState = {
  notices: DemoNotice[];
  ideas: { phone: string; idea: string; at: number }[];
};

const DEFAULT_APP_VERSION: AppVersionSettings = {
  appVersion: '1.0.0',
  appLink: 'https://downloads.zentaro.example/zentaro-latest.apk',
  strictUpdate: false,
};

function demoUser(): DevUser {
  return {
    ...DEMO_USER,
    referredBy: null,
    notifications: {
      basic: { main: true, game: true, starline: true, jackpot: true },
      disabledGames: new Set(),
    },
  };
}

export class DevState {
  readonly now: () => number;
  // The games' day is laid out around this moment; a reset keeps it, as the day goes on.
  readonly startedAt: number;
  private users = new Map<string, DevUser>();
  private devices = new Map<string, DevDevice>();
  private sessions = new Map<string, DevSession>();
  private otps = new Map<string, OtpEntry>();
  maintenance: { on: boolean; message: string } = { on: false, message: DEFAULT_MAINTENANCE_MESSAGE };
  appVersion: AppVersionSettings = { ...DEFAULT_APP_VERSION };
  walletBook: DevWalletBook = emptyWalletBook();
  account: AccountState = { notices: [], ideas: [] };
  readonly forgedReplies = new ForgedReplies();

  constructor(options: { now?: () => number } = {}) {
    this.now = options.now ?? Date.now;
    this.startedAt = this.now();
    this.reset();
  }

  // Back to a fresh server; registered devices stay, as their apps keep their device ids.
  reset(): void {
    this.users = new Map([[DEMO_USER.phone, demoUser()]]);
    this.sessions.clear();
    this.otps.clear();
    this.resetGameBids();
    this.setMaintenance(false);
    this.appVersion = { ...DEFAULT_APP_VERSION };
    this.walletBook = emptyWalletBook();
    this.account = { notices: demoNotices(this.now()), ideas: [] };
    this.resetBanking();
    this.forgedReplies.clear();
  }

  setMaintenance(on: boolean, message?: string): void {
    this.maintenance = { on, message: message?.trim() || DEFAULT_MAINTENANCE_MESSAGE };
  }

  setAppVersion(change: Partial<AppVersionSettings>): void {
    this.appVersion = {
      appVersion: change.appVersion ?? this.appVersion.appVersion,
      appLink: change.appLink ?? this.appVersion.appLink,
      strictUpdate: change.strictUpdate ?? this.appVersion.strictUpdate,
    };
  }

  findUser(phone: string): DevUser | undefined {
    return this.users.get(phone);
  }

  isUsernameTaken(username: string): boolean {
    const wanted = username.toLowerCase();
    return [...this.users.values()].some((user) => user.username.toLowerCase() === wanted);
  }

  findUserByInviteCode(code: string): DevUser | undefined {
    const wanted = code.toUpperCase();
    return [...this.users.values()].find((user) => user.invite_code === wanted);
  }

  createUser(phone: string, username: string, referredBy: string | null): DevUser {
    const user: DevUser = {
      phone,
      username,
      wallet: 0,
      bonus_wallet: 0,
      withdrawable: 0,
      coins: 0,
      level: 1,
      next_level_percent: 0,
      invite_code: this.newInviteCode(),
      haveReward: false,
      referredBy,
      notifications: {
        basic: { main: true, game: true, starline: true, jackpot: true },
        disabledGames: new Set(),
      },
    };
    this.users.set(phone, user);
    return user;
  }

  private newInviteCode(): string {
    const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    for (;;) {
      let code = 'ZEN';
      for (let i = 0; i < 5; i += 1) code += letters[randomInt(letters.length)];
      if (!this.findUserByInviteCode(code)) return code;
    }
  }

  addDevice(device: DevDevice): void {
    this.devices.set(device.id, device);
  }

  findDevice(id: string): DevDevice | undefined {
    return this.devices.get(id);
  }

  allDevices(): DevDevice[] {
    return [...this.devices.values()];
  }

  newDeviceId(): string {
    return randomUUID();
  }

  // One code per phone: a new one replaces the old, but not within 30 s of the last send.
  issueOtp(phone: string, purpose: OtpPurpose, username: string | null): IssueOtpResult {
    const now = this.now();
    const previous = this.otps.get(phone);
    if (previous && now - previous.sentAt < OTP_RESEND_MS) {
      return { ok: false, retryAfterSeconds: Math.ceil((OTP_RESEND_MS - (now - previous.sentAt)) / 1000) };
    }
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    this.otps.set(phone, { code, purpose, username, sentAt: now });
    return { ok: true, code };
  }

  // A code verifies once, for the purpose (and, on registration, the username) it was sent for.
  verifyOtp(
    phone: string,
    code: string,
    purpose: OtpPurpose,
    username: string | null = null,
  ): VerifyOtpResult {
    const entry = this.otps.get(phone);
    if (!entry || entry.purpose !== purpose || entry.code !== code) return 'invalid';
    if (username !== null && entry.username?.toLowerCase() !== username.toLowerCase()) return 'invalid';
    if (this.now() - entry.sentAt > OTP_TTL_MS) return 'expired';
    this.otps.delete(phone);
    return 'ok';
  }

  lastOtp(phone: string): string | undefined {
    return this.otps.get(phone)?.code;
  }

  createSession(phone: string): DevSession {
    const session: DevSession = {
      accessKey: randomBytes(24).toString('hex'),
      salt: randomBytes(32).toString('hex'),
      token: `zt_${randomBytes(24).toString('base64url')}`,
      phone,
      createdAt: this.now(),
    };
    this.sessions.set(session.accessKey, session);
    return session;
  }

  findSession(accessKey: string): DevSession | undefined {
    return this.sessions.get(accessKey);
  }

  // ---- Wallet histories and bank accounts, per phone; only the demo user starts with rows ----
  private bankAccounts = new Map<string, DemoBankAccount[]>();
  private nextBankId = 100;

  private resetBanking(): void {
    this.bankAccounts = new Map();
    this.nextBankId = 100;
  }

  bankAccountsOf(phone: string): DemoBankAccount[] {
    let accounts = this.bankAccounts.get(phone);
    if (!accounts) {
      accounts = phone === DEMO_USER.phone ? DEMO_BANK_ACCOUNTS.map((account) => ({ ...account })) : [];
      this.bankAccounts.set(phone, accounts);
    }
    return accounts;
  }

  newBankId(): number {
    this.nextBankId += 1;
    return this.nextBankId;
  }

  activeBankAccountOf(phone: string): DemoBankAccount | null {
    const account = this.bankAccountsOf(phone).find((known) => known.isActive);
    return account ? { ...account } : null;
  }

  /** A passbook line for money that just moved, with the wallet it left. */
  addPassbookEntry(
    user: DevUser,
    entry: Pick<DevPassbookEntry, 'type' | 'kind' | 'amount' | 'note' | 'reference'>,
  ): void {
    this.walletBook.passbook.push({
      id: `PB${randomBytes(6).toString('hex').toUpperCase()}`,
      phone: user.phone,
      ...entry,
      balanceAfter: user.wallet,
      createdAt: this.now(),
    });
  }

  // Each history lists what the user did in the app first, newest first, then the demo rows.
  walletHistoryOf(phone: string): readonly DemoWalletTxn[] {
    const own = this.walletBook.passbook.filter((entry) => entry.phone === phone).reverse();
    return [...own.map(passbookRow), ...(phone === DEMO_USER.phone ? DEMO_WALLET_HISTORY : [])];
  }

  depositsOf(phone: string): readonly DemoDeposit[] {
    const own = [...this.walletBook.topups.values()].filter((entry) => entry.phone === phone).reverse();
    return [...own.map(depositRow), ...(phone === DEMO_USER.phone ? DEMO_DEPOSITS : [])];
  }

  withdrawalsOf(phone: string): readonly DemoWithdrawal[] {
    const own = this.walletBook.withdrawals.filter((entry) => entry.phone === phone).reverse();
    return [...own.map(withdrawalRow), ...(phone === DEMO_USER.phone ? DEMO_WITHDRAWALS : [])];
  }

  // ---- Games and their bids, per user ----------------------------------------------------------------------
  /** The games of a kind with their states at this moment. */
  games(kind: GameKind): DemoGame[] {
    return gamesAt(kind, this.startedAt, this.now());
  }

  findGame(kind: GameKind, id: string): DemoGame | undefined {
    return this.games(kind).find((game) => game.id === id);
  }

  private gameBids = new Map<string, DevBid[]>();
  private nextBidNumber = 5001;

  private resetGameBids(): void {
    this.gameBids = new Map();
    this.nextBidNumber = 5001;
  }

  // Newest first. The demo account starts with a history; anyone else starts with none.
  bidsOf(phone: string): DevBid[] {
    let bids = this.gameBids.get(phone);
    if (!bids) {
      bids = phone === DEMO_USER.phone ? this.demoBidHistory() : [];
      this.gameBids.set(phone, bids);
    }
    return bids;
  }

  newBidId(): string {
    const id = `B${this.nextBidNumber}`;
    this.nextBidNumber += 1;
    return id;
  }

  // A request's bids go on top together, in the order they were sent.
  recordBids(phone: string, bids: readonly DevBid[]): void {
    this.bidsOf(phone).unshift(...bids);
  }

  private demoBidHistory(): DevBid[] {
    const now = this.now();
    const today = istDay(now);
    return DEMO_BID_HISTORY.map((seed, index) => {
      const game = this.findGame(seed.kind, seed.gameId);
      const date = dayBefore(today, seed.daysAgo);
      return {
        bidId: `B${1001 + index}`,
        kind: seed.kind,
        gameId: seed.gameId,
        game: String(game?.name ?? game?.game_name ?? seed.gameId),
        session: seed.session,
        type: seed.type,
        digit: seed.digit,
        amount: seed.amount,
        date,
        createdAt: `${date} ${istDateTime(now - index * 60_000).slice(11)}`,
        status: seed.status,
        winningAmount: seed.winning,
      };
    }).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }
}
