// oidc-provider ships no type declarations; this names the small part of it the stand-in uses.
declare module 'oidc-provider' {
  import { type IncomingMessage, type ServerResponse } from 'node:http';

  // The named keys are those that lookups and revocation go by: uid, userCode and grantId. The
  // index signature lets a store carry the provider's other fields without knowing them.
  export interface AdapterPayload {
    accountId?: string;
    grantId?: string;
    uid?: string;
    userCode?: string;
    consumed?: number;
    [key: string]: unknown;
  }

  // The storage contract the provider calls. expiresIn counts seconds, a find without a match
  // resolves to undefined, and consume marks a record as used while destroy removes it.
  // revokeByGrantId reaches every record that shares the grant, not just one.
  export interface Adapter {
    upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void>;
    find(id: string): Promise<AdapterPayload | undefined>;
    findByUserCode(userCode: string): Promise<AdapterPayload | undefined>;
    findByUid(uid: string): Promise<AdapterPayload | undefined>;
    consume(id: string): Promise<void>;
    destroy(id: string): Promise<void>;
    revokeByGrantId(grantId: string): Promise<void>;
  }

  // iat is the time of issue in seconds since the epoch, so it needs a factor of 1000 before it is
  // compared with Date.now().
  export interface AccessTokenInstance {
    accountId: string;
    clientId: string;
    iat: number;
    grantId: string;
    isExpired: boolean;
  }

  // save resolves to the grant's id, which an interaction result can then name.
  export interface GrantInstance {
    addOIDCScope(scope: string): void;
    save(): Promise<string>;
  }

  // session is absent while nobody is signed in, and grantId while no grant exists yet, so both
  // need a check before use.
  export interface InteractionDetails {
    uid: string;
    prompt: { name: string; details: Record<string, unknown> };
    params: Record<string, unknown>;
    grantId?: string;
    session?: { accountId: string };
  }

  export interface ClientInstance {
    grantTypeAllowed(type: string): boolean;
  }

  export class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    proxy: boolean;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    on(event: string, listener: (...args: unknown[]) => void): void;
    AccessToken: { find(token: string): Promise<AccessTokenInstance | undefined> };
    Grant: new (properties: { accountId: string; clientId: string }) => GrantInstance;
  }

  export const errors: { InvalidRequest: new (description: string) => Error };
  export default Provider;
}
