/*
 * Lets a control client end a user's sign-in or live connections and read how many connections are
 * open. Each route passes the user's id to the server's token or hub object and returns the
 * result, and no state is kept here.
 */
import { type ControlRegistry } from '@stand-in/src/control.server';
import { type StandInServer } from '@stand-in/src/stand_in.server';

/** A user's tokens (expired or revoked) and hub connections (cut, or counted). */
export const SessionControl = Object.freeze({
  register(control: ControlRegistry, standIn: StandInServer): void {
    control.on('POST', '/tokens/expire', (call) => ({
      expired: standIn.tokens.expireAccessTokens(String(call.user().id)),
    }));

    control.on('POST', '/tokens/revoke', (call) => ({
      revokedGrants: standIn.tokens.revokeUser(String(call.user().id)),
    }));

    control.on('POST', '/hub/drop', ({ body: r }) => {
      const userId = r.int('userId', true);
      // Closes the reading of the body before any connection is cut, so a refusal thrown here has
      // no effect on the hub.
      r.done();
      return { dropped: standIn.hub.dropConnections(userId) };
    });

    control.on('GET', '/state/hub', ({ url }) => ({
      connections: standIn.hub.connectionCount(Number(url.searchParams.get('userId'))),
    }));
  },
});
