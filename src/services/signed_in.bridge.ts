import { type SignOutSteps } from './authentication.service.types';

/**
 * What the start-up services ask of the signed-in app's services, which arrive in their own chunk after
 * sign-in: registered with them, so start-up never imports their classes. Absent, there is nothing to ask.
 */
export abstract class SignedInBridge {
  /** The signed-in user's id, once the data store has loaded the user. */
  abstract currentUserId(): number | null | undefined;
  /** The signed-in services' part of signing out. */
  abstract readonly signOutSteps: SignOutSteps;
}
