/*
 * Keeps the records of `oidc-provider` in memory. Each model gets its own adapter object, but they
 * all share one map with keys of the form `model:id`, which lets the revoking methods reach across
 * models. No timer sweeps expired entries: one stays in the map until a lookup meets it or
 * something overwrites or deletes it.
 */
import { type Adapter, type AdapterPayload } from 'oidc-provider';

interface Entry {
  payload: AdapterPayload;
  expiresAt: number;
}

/**
 * The identity server's storage, shared by all its models, so the control port can find and revoke a user's
 * grants and access tokens.
 */
export class TokenStore {
  private readonly _entries = new Map<string, Entry>();

  adapterFor(model: string): Adapter {
    const key = (id: string) => `${model}:${id}`;
    return {
      upsert: async (id, payload, expiresIn) => {
        // Lifetimes arrive in seconds and the clock runs in milliseconds, so 2 becomes now plus
        // 2000. The shallow copy lets `consume` set its mark without touching the caller's object.
        this._entries.set(key(id), { payload: { ...payload }, expiresAt: Date.now() + expiresIn * 1000 });
      },
      find: async (id) => this._get(key(id)),
      findByUserCode: async (userCode) => this._findBy(model, (p) => p.userCode === userCode),
      findByUid: async (uid) => this._findBy(model, (p) => p.uid === uid),
      consume: async (id) => {
        const entry = this._entries.get(key(id));
        // A consumed record stays findable and keeps its expiry; an unknown id is ignored.
        if (entry) entry.payload.consumed = Math.floor(Date.now() / 1000);
      },
      destroy: async (id) => {
        this._entries.delete(key(id));
      },
      revokeByGrantId: async (grantId) => this.revokeGrant(grantId),
    };
  }

  private _get(k: string): AdapterPayload | undefined {
    const entry = this._entries.get(k);
    if (!entry) return undefined;
    if (entry.expiresAt <= Date.now()) {
      this._entries.delete(k);
      return undefined;
    }
    return entry.payload;
  }

  private _findBy(model: string, test: (p: AdapterPayload) => boolean): AdapterPayload | undefined {
    for (const [k, e] of this._entries) {
      // The colon in the prefix keeps the match within one model, and going through `_get` applies
      // the expiry check.
      if (k.startsWith(`${model}:`) && test(e.payload)) return this._get(k);
    }
    return undefined;
  }

  revokeGrant(grantId: string): void {
    // Tokens carry the grant's id in their payload, while the grant itself is matched by its key.
    // A Map may be deleted from while it is iterated.
    for (const [k, e] of this._entries) {
      if (e.payload.grantId === grantId || (k.startsWith('Grant:') && k === `Grant:${grantId}`))
        this._entries.delete(k);
    }
  }

  /** Drops the user's access tokens: the next call answers 401 and a refresh still works. */
  expireAccessTokens(accountId: string): number {
    let count = 0;
    for (const [k, e] of this._entries) {
      if (k.startsWith('AccessToken:') && e.payload.accountId === accountId) {
        this._entries.delete(k);
        count++;
      }
    }
    return count;
  }

  /** Revokes every grant of the user: access and refresh tokens stop working. */
  revokeUser(accountId: string): number {
    // Several tokens can share a grant, so a set is collected first and the result counts grants,
    // not tokens.
    const grants = new Set<string>();
    for (const e of this._entries.values()) {
      if (e.payload.accountId === accountId && e.payload.grantId) grants.add(e.payload.grantId);
    }
    for (const g of grants) this.revokeGrant(g);
    return grants.size;
  }

  clear(): void {
    this._entries.clear();
  }
}
