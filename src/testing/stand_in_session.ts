/*
 * Builds a working AuthenticationService for node tests, joined to a StandInAuthSession that signs
 * in over HTTP and to a token store held in memory. standInAuthentication assembles the parts and
 * returns them signed out; standInSession takes the same pair through loginWithPKCE. Both return
 * the binding beside the service, so a test can read its tokenCalls.
 */
import { AuthenticationService } from '@/services/authentication.service';
import { type SecureStoreBinding } from '@/services/authentication.service.types';
import { LocalStorageService } from '@/services/local_storage.service';
import { type LoggingService } from '@/services/logging.service';
import { MemoryPreferenceStorage } from './memory_preference_storage';
import { StandInAuthSession } from './stand_in_auth_session';
import { standInDemoPassword } from './stand_in_pipeline';

export class MemorySecureStore implements SecureStoreBinding {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    // Turns the undefined of a missing key into null, while a stored empty string comes back as it
    // is, since ?? replaces only null and undefined.
    return Promise.resolve(this.items.get(key) ?? null);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
    return Promise.resolve();
  }
  deleteItem(key: string) {
    this.items.delete(key);
    return Promise.resolve();
  }
}

type SessionLogging = Pick<LoggingService, 'debug' | 'error' | 'warning'>;

export interface SessionParts {
  /**
   * Index 6 is the seventh constructor parameter of AuthenticationService, so a parameter inserted
   * before it changes this type.
   */
  readonly crashReporter?: ConstructorParameters<typeof AuthenticationService>[6];
  /** The device's preference store, when the test shares it with other services. */
  readonly preferences?: LocalStorageService;
}

/** The app's session at a stand-in's identity server, with refresh and sign-out as in the app, not yet signed in. */
export async function standInAuthentication(
  origin: string,
  email: string,
  logging: SessionLogging,
  parts: SessionParts = {},
): Promise<{ readonly auth: AuthenticationService; readonly binding: StandInAuthSession }> {
  let preferences = parts.preferences;
  // Only a store made here is initialised; for one passed in, that is left to the caller.
  if (preferences === undefined) {
    preferences = new LocalStorageService(new MemoryPreferenceStorage());
    await preferences.initLocalStorage();
  }
  const binding = new StandInAuthSession(origin, email, standInDemoPassword);
  const auth = new AuthenticationService(
    { identityServer: `${origin}/identity` },
    {
      clientId: 'go_usbu_oavnzo_knzvkp',
      redirectUri: `${origin}/callback`,
      appId: 'C8547D52-2A66-4EF9-8707-7B5825482607',
      scopes: ['openid', 'profile', 'api', 'offline_access'],
    },
    binding,
    new MemorySecureStore(),
    preferences,
    logging,
    parts.crashReporter ?? { recordError: () => undefined, sendUnsentReports: () => undefined },
  );
  return { auth, binding };
}

/** The same session, signed in. */
export async function standInSession(
  origin: string,
  email: string,
  logging: SessionLogging,
  parts?: SessionParts,
): Promise<{ readonly auth: AuthenticationService; readonly binding: StandInAuthSession }> {
  const session = await standInAuthentication(origin, email, logging, parts);
  // A failed login rejects here, so the pair is returned only once loginWithPKCE has resolved.
  await session.auth.loginWithPKCE();
  return session;
}
