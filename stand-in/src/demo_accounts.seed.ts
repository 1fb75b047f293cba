import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The one default for the demo password; `--demo-password` or STAND_IN_DEMO_PASSWORD overrides it. */
const _defaultDemoPassword = 'Demo-pass-1';

export interface DemoAccount {
  userId: number;
  email: string;
  role: 'owner' | 'admin' | 'manager' | 'user';
}

/** The seeded sign-in accounts of this local test server, all sharing one configurable password. */
export class DemoAccountsSeed {
  static readonly accounts: readonly DemoAccount[] = [
    { userId: 1, email: 'owner@demo.test', role: 'owner' },
    { userId: 2, email: 'admin@demo.test', role: 'admin' },
    { userId: 3, email: 'manager@demo.test', role: 'manager' },
    { userId: 4, email: 'user@demo.test', role: 'user' },
  ];

  private readonly _salt = randomBytes(16);
  private readonly _hash: Buffer;

  constructor(readonly password: string = process.env.STAND_IN_DEMO_PASSWORD ?? _defaultDemoPassword) {
    // Kept only as a hash, so the plain text does not sit in the store beside the users.
    this._hash = scryptSync(password, this._salt, 32);
  }

  /** The user id for a matching e-mail and password, else null. */
  verify(email: string, password: string): number | null {
    const account = DemoAccountsSeed.accounts.find((a) => a.email === email.trim().toLowerCase());
    const hash = scryptSync(password, this._salt, 32);
    const matches = timingSafeEqual(hash, this._hash);
    return account && matches ? account.userId : null;
  }
}
