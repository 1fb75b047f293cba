import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type ApiAnswer, type ApiRequest } from '@stand-in/src/api.router';
import { BodyReader } from '@stand-in/src/body.reader';
import { DayWindow } from '@stand-in/src/day_window';
import { StandInStore } from '@stand-in/src/stand_in.store';
import { type ProjectRecord, type UserRecord } from '@stand-in/src/store.types';
import { type Json, type WirePresenter } from '@stand-in/src/wire.presenter';
import { WireDateHelper } from '@stand-in/src/wire_date.helper';

export type Handler = (req: ApiRequest, params: number[]) => ApiAnswer;

/** A check run before a route's own handler, with the same request and path ids. */
export type Guard = (req: ApiRequest, params: number[]) => void;

/** What an area of routes registers with. */
export interface RouteRegistry {
  /** `{id}` in the template stands for a whole number, handed to the handler in order. */
  on(method: string, template: string, handler: Handler, options?: { readonly needsLocalDate?: boolean }): void;
  /**
   * Runs `check` before the route that answers `method path` (a sample path, ids as numbers), whichever area
   * registered it; a guard whose route is missing fails the start.
   */
  guard(method: string, path: string, check: Guard): void;
}

/** One area of the API: its routes, registered in one call. */
export interface RouteArea {
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void;
}

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The small pieces every area's routes are made of: answers, bodies, queries and the rights checks. */
export const RouteKit = Object.freeze({
  ok(body: Json): ApiAnswer {
    return { status: 200, body };
  },

  /** The body, its dates held to the days the app offers. */
  body(req: ApiRequest): BodyReader {
    return BodyReader.parse(req.body.toString('utf8'), RouteKit.days(req));
  },

  /** The days a person can pick in the app on the request's day. */
  days(req: ApiRequest): DayWindow {
    return DayWindow.around(req.today);
  },

  /** A name the body must carry: trimmed, not empty and shorter than `limit`. */
  requiredName(reader: BodyReader, key: string, limit: number): string {
    const name = reader.str(key).trim();
    if (name === '') throw ApiRefusalError.badRequest(`"${key}" is required.`, [`Please enter a ${key}.`]);
    if (name.length >= limit)
      throw ApiRefusalError.badRequest(`"${key}" is too long.`, [`Please enter less than ${limit} characters.`]);
    return name;
  },

  /** A user's e-mail: an address of at most 254 characters. */
  checkEmail(email: string): void {
    if (!EMAIL.test(email) || email.length > 254)
      throw ApiRefusalError.badRequest('"email" is not an e-mail address.', ['Please enter a valid email.']);
  },

  queryDay(query: URLSearchParams, key: string): string {
    const v = query.get(key);
    if (v === null || !WireDateHelper.isQueryDate(v))
      throw ApiRefusalError.badRequest(`The ${key} query parameter must be a date as yyyy-MM-dd.`, [
        `"${key}" must be a date as yyyy-MM-dd.`,
      ]);
    return v;
  },

  queryInt: ((query: URLSearchParams, key: string, optional = false): number | null => {
    const v = query.get(key);
    if (v === null && optional) return null;
    if (v === null || !/^-?\d+$/.test(v))
      throw ApiRefusalError.badRequest(`The ${key} query parameter must be a whole number.`, [
        `"${key}" must be a whole number.`,
      ]);
    return Number(v);
  }) as {
    (query: URLSearchParams, key: string): number;
    (query: URLSearchParams, key: string, optional: true): number | null;
  },

  requireManager(user: UserRecord): void {
    if (!StandInStore.isManagerOrAbove(user)) throw ApiRefusalError.forbidden();
  },

  requireFullAccess(user: UserRecord, message?: string): void {
    if (!StandInStore.isFullAccess(user)) throw ApiRefusalError.forbidden(message);
  },

  requireProjectManager(user: UserRecord, message = 'You cannot change projects.'): void {
    if (!StandInStore.canManageProjects(user)) throw ApiRefusalError.forbidden(message);
  },

  requireOwnAccount(user: UserRecord, accountId: number): void {
    if (accountId !== user.accountId) throw ApiRefusalError.forbidden('This is not your account.');
  },

  /** A project for a write that needs the right to manage projects; the right is checked first. */
  managedProject(store: StandInStore, user: UserRecord, id: number): ProjectRecord {
    RouteKit.requireProjectManager(user);
    return store.project(id);
  },
});
