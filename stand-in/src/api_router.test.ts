/*
 * Checks how ApiRouter combines the routes and guards that separate areas register. One area
 * guards a route, another registers it, and the router is built with the two in either order. A
 * guard left without its route must make the constructor throw.
 */
import { ApiRefusalError } from './api_refusal.error';
import { type ApiRequest, ApiRouter } from './api.router';
import { type RouteArea, RouteKit } from './routes/route.kit';
import { StandInStore } from './stand_in.store';
import { WirePresenter } from './wire.presenter';
import { WireDateHelper } from './wire_date.helper';

// An area may guard the routes of any other, whichever is listed first: the checks of later areas rely on it.
const dates = new WireDateHelper('Europe/Berlin');
const store = new StandInStore('2026-12-21', dates);
const wire = new WirePresenter(() => store.data, dates, 'https://127.0.0.1');
const guarding: RouteArea = {
  register: (routes) =>
    routes.guard('POST', '/things/1', (_req, [id]) => {
      // Registered under /things/1, the guard still gets id 2 for /Things/2: it belongs to the
      // whole {id} route, and letter case in the path does not matter.
      if (id === 2) throw ApiRefusalError.conflict('Thing 2 is locked.');
    }),
};
const things: RouteArea = {
  register: (routes) => routes.on('POST', '/things/{id}', (_req, [id]) => RouteKit.ok(id ?? 0)),
};

function post(router: ApiRouter, path: string): unknown {
  const req: ApiRequest = {
    method: 'POST',
    path,
    query: new URLSearchParams({ localDate: '2026-12-21T00:00:00+01:00' }),
    contentType: 'application/json',
    body: Buffer.from('{}'),
    user: store.user(1),
    today: store.today,
  };
  try {
    return router.handle(req).body;
  } catch (error) {
    // A refusal comes back as its status, so one helper serves both outcomes: 1 is the id echoed
    // by the route, 409 the guard's conflict.
    return error instanceof ApiRefusalError ? error.status : error;
  }
}

test.each([
  ['before', [guarding, things]],
  ['after', [things, guarding]],
])('a guard listed %s its route runs before it', (_order, areas) => {
  const router = new ApiRouter(store, wire, areas);
  expect(post(router, '/things/1')).toBe(1);
  expect(post(router, '/Things/2')).toBe(409);
});

test('a guard whose route no area registers fails the start', () => {
  expect(() => new ApiRouter(store, wire, [guarding])).toThrow('No route POST /things/1 to guard.');
});
