/*
 * Registers two routes: one passes a decision on a set of logs to the store along with the acting
 * user, the other lists the logs of the members that user reviews. The range is read from the
 * query and applied here, while the store decides who reviews whom.
 */
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { StandInStore } from '@stand-in/src/stand_in.store';
import { type WirePresenter } from '@stand-in/src/wire.presenter';
import { type RouteRegistry, RouteKit } from './route.kit';

const { ok, body, queryDay } = RouteKit;

/** The approvers' side: the members' logs of a range, and approving or rejecting them. */
export const ApprovalRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void {
    routes.on('POST', '/Admin', (req) => {
      const r = body(req);
      const ids = r.intList('logIds');
      const action = r.int('action');
      const description = r.str('description', true);
      // The flag is read but its value goes no further.
      r.bool('sendEmail', true);
      r.done();
      store.review(req.user, ids, action, description);
      return ok({ data: true, msg: null });
    });

    routes.on('GET', '/Logs/userslogswithapprovals', (req) => {
      if (!StandInStore.canApprove(req.user)) throw ApiRefusalError.forbidden('You cannot review the logs of others.');
      const from = queryDay(req.query, 'dateFrom');
      const to = queryDay(req.query, 'dateTo');
      // Reviewers do not see themselves in this list.
      const visible = store.data.users.filter(
        (u) => u.active && u.approved && u.id !== req.user.id && store.reviewsMember(req.user, u.id),
      );
      // Both ends of the range count, and a member without logs in it still appears, with an empty
      // list.
      return ok(
        visible.map((u) =>
          wire.userLogs(
            u,
            store.data.logs.filter((l) => l.userId === u.id && l.date >= from && l.date <= to),
          ),
        ),
      );
    });
  },
});
