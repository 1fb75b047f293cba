/*
 * Serves the favourites endpoints of the REST API. Each handler takes the user from the request,
 * never from the body or path. Bodies are read in full before the store is written, and the wire
 * presenter shapes the favourites that go back.
 */
import { type StandInStore } from '@stand-in/src/stand_in.store';
import { type WirePresenter } from '@stand-in/src/wire.presenter';
import { type RouteRegistry, RouteKit } from './route.kit';

const { ok, body } = RouteKit;

/** The signed-in user's own favourites: list, add and remove; nobody sees another user's. */
export const FavouriteRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void {
    routes.on('GET', '/shortcuts', (req) =>
      ok(store.data.shortcuts.filter((x) => x.userId === req.user.id).map((x) => wire.shortcut(x))),
    );

    routes.on('POST', '/shortcuts', (req) => {
      const r = body(req);
      const input = {
        name: r.note('name'),
        colorId: r.int('colorId'),
        projectId: r.int('projectId', true),
        taskId: r.int('taskId', true),
        start: r.instant('start', true),
        end: r.instant('end', true),
        duration: r.int('duration', true),
        billable: r.bool('billable', true),
        expense: r.amount('expense', true),
        customField1: r.amount('customField1', true),
        customField2: r.amount('customField2', true),
        customField3: r.amount('customField3', true),
        tagIds: r.intList('tagIds', true) ?? [],
      };
      // Closes the reader once every key has been read; a throw here leaves the store unchanged.
      r.done();
      return ok(wire.shortcut(store.addShortcut(req.user, input)));
    });

    // The comma expression removes first and answers second, so a refusal thrown by the store
    // replaces the ok(true).
    routes.on('DELETE', '/shortcuts/{id}', (req, [id]) => (store.removeShortcut(req.user, id ?? 0), ok(true)));
  },
});
