// SMS codes, speech answers and registrations of the stand-in. Codes are kept only in memory and
// only for as long as the service would honour them.

export type VerifyCodeType = 'FindPassword' | 'Register' | 'Login' | 'ResetPhone' | 'BindPhone';

export type SentCode = {
  phone: string;
  type: VerifyCodeType;
  code: string;
  sentAt: number;
  expiresAt: number;
  /** Wrong answers so far; the fifth voids the code. */
  wrongTries: number;
  void: boolean;
  /** When a check last accepted it. */
  checkedAt: number | null;
  /** A "Register" code serves one registration; a "Login" code one authorisation. */
  used: boolean;
};

export type StoredUserDetail = { disabilityType?: string; commonlyUsedHands?: 1 | 2 };

export type AccountData = {
  codes: SentCode[];
  /** Texts the speech recognition answers next, in order (test control). */
  speechQueue: string[];
  /** Shortest time between two codes for the same phone and purpose. */
  smsIntervalMs: number;
  details: Map<number, StoredUserDetail>;
  nextUserId: number;
};

/** A phone number without an account, for trying the registration. */
export const freePhone = '13900001234';

export const codeLifetimeMs = 5 * 60_000;
export const defaultSmsIntervalMs = 60_000;

export const seedAccount = (): AccountData => ({
  codes: [],
  speechQueue: [],
  smsIntervalMs: defaultSmsIntervalMs,
  details: new Map([[1001, { disabilityType: 'hearing', commonlyUsedHands: 1 }]]),
  nextUserId: 3001,
});
