/*
 * Registers the routes that close the account and that read, edit, archive and restore its
 * clients, tags and task templates. An edit checks the caller's rights, reads the body up to
 * `r.done()`, validates the values, finds the record and changes it in place, then answers with
 * the record as the presenter shapes it. Because the change comes last, a refused edit leaves the
 * store as it was. The archive and restore routes come from a table, so the three kinds of record
 * share one handler.
 */
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type ApiAnswer, type ApiRequest } from '@stand-in/src/api.router';
import { type BodyReader } from '@stand-in/src/body.reader';
import { StandInStore } from '@stand-in/src/stand_in.store';
import { type ClientRecord, type TagRecord, type TaskTemplateRecord } from '@stand-in/src/store.types';
import { WireContract } from '@stand-in/src/wire.contract';
import { type WirePresenter } from '@stand-in/src/wire.presenter';
import { EMAIL, type RouteRegistry, RouteKit } from './route.kit';

const { ok, body } = RouteKit;

function requireAdministration(req: ApiRequest): void {
  RouteKit.requireFullAccess(req.user, 'Only the owner and administrators can do this.');
}

/**
 * Returns the record held in the list, not a copy, so callers change the store by assigning to it.
 * A miss throws, so they need no null check.
 */
function found<T extends { id: number }>(list: readonly T[], id: number, what: string): T {
  const record = list.find((r) => r.id === id);
  if (!record) throw ApiRefusalError.notFound(`${what} ${id}`);
  return record;
}

/** An edit names its record twice; both must agree, so a stale query cannot change another record. */
function editedId(req: ApiRequest, r: BodyReader): number {
  const query = req.query.get('id');
  // Digits only: an empty value, "-1" and "1.5" are refused here, before the body's id is read.
  if (query === null || !/^\d+$/.test(query))
    throw ApiRefusalError.badRequest('The id query parameter must be a whole number.', [
      '"id" must be a whole number.',
    ]);
  const id = r.int('id');
  // Compared as numbers, so a query of "007" matches an id of 7 in the body.
  if (id !== Number(query)) throw ApiRefusalError.badRequest('The id of the body is not the id of the query.');
  return id;
}

/**
 * The record being edited is left out of the comparison, so saving it under its own name, or
 * changing only the case, is no conflict. Archived records still hold their names.
 */
function uniqueName(list: readonly { id: number; name: string }[], id: number, name: string, what: string): void {
  if (list.some((r) => r.id !== id && r.name.toLowerCase() === name.toLowerCase()))
    throw ApiRefusalError.conflict(`${what} ${name} already exists.`);
}

/**
 * The account's administration: closing the account (its owner only), and editing, archiving and restoring
 * clients, tags and task templates (the owner and administrators). Names follow the creators' rules. The
 * lists themselves are read by more: tags by everyone, task templates by managers, clients by those who
 * manage projects.
 */
export const AccountRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void {
    // A function rather than a captured object: handlers read `store.data` at the time of the
    // request and so see whatever the store holds by then.
    const data = () => store.data;

    routes.on('POST', '/accounts/{id}/close', (req, [id]) => {
      if (!req.user.accountOwner) throw ApiRefusalError.forbidden('Only the account owner can close the account.');
      if (id !== data().account.id) throw ApiRefusalError.forbidden('This is not your account.');
      const r = body(req);
      const code = r.int('churnReasonCode', true);
      r.str('churnReasonDescription', true);
      r.done();
      // The code is optional, and 0 is accepted. Of this request only the `closed` flag below is
      // written to the account.
      if (code !== null && code < 0) throw ApiRefusalError.badRequest('"churnReasonCode" must not be negative.');
      data().account.closed = true;
      return ok(true);
    });

    routes.on('GET', '/tasks', (req) => {
      RouteKit.requireManager(req.user);
      return ok(
        data().taskTemplates.map((t) =>
          WireContract.check('taskPreview', { id: t.id, name: t.name, rate: t.rate, archived: t.archived }),
        ),
      );
    });
    routes.on('GET', '/tags', () => ok(data().tags.map((t) => wire.tag(t))));
    routes.on('GET', '/clients', (req) => {
      if (!StandInStore.canManageProjects(req.user)) throw ApiRefusalError.forbidden();
      return ok(data().clients.map((c) => wire.clientPreview(c)));
    });

    // clients
    const client = (req: ApiRequest, record: ClientRecord) => ok(wire.client(record, req.user.accountId));
    routes.on('GET', '/clients/{id}', (req, [id]) => {
      requireAdministration(req);
      // A path id that is absent counts as 0, which ends in a 404 unless a record has that id.
      return client(req, found(data().clients, id ?? 0, 'Client'));
    });
    routes.on('PUT', '/clients', (req) => {
      requireAdministration(req);
      const r = body(req);
      const id = editedId(req, r);
      const name = RouteKit.requiredName(r, 'name', 200);
      const contactName = r.str('contactName', true);
      const contactEmail = r.str('contactEmail', true);
      r.done();
      // The limit is exclusive: 199 characters pass and 200 are refused.
      if (contactName !== null && contactName.length >= 200)
        throw ApiRefusalError.badRequest('"contactName" is too long.', ['Please enter less than 200 characters.']);
      // An empty address skips the pattern, because sending one is a way to clear the field.
      if (contactEmail !== null && contactEmail !== '' && !EMAIL.test(contactEmail))
        throw ApiRefusalError.badRequest('"contactEmail" is not an e-mail address.', ['Please enter a valid email.']);
      const record = found(data().clients, id, 'Client');
      uniqueName(data().clients, id, name, 'Client');
      // `||` turns an empty string into null as well. A contact field left out of the body also
      // arrives as null, so an edit that sends just a name clears both contact fields.
      Object.assign(record, { name, contactName: contactName || null, contactEmail: contactEmail || null });
      return client(req, record);
    });

    // tags
    const tag = (record: TagRecord) => ok(wire.tag(record));
    routes.on('PUT', '/tags', (req) => {
      requireAdministration(req);
      const r = body(req);
      const id = editedId(req, r);
      const name = RouteKit.requiredName(r, 'name', 100);
      const hexColor = r.str('hexColor');
      r.done();
      if (name.includes(',')) throw ApiRefusalError.badRequest('A tag name cannot hold a comma.');
      // Exactly six hex digits in either case; the short form "#fff" is refused.
      if (!/^#[0-9a-fA-F]{6}$/.test(hexColor)) throw ApiRefusalError.badRequest('"hexColor" must look like #007bff.');
      const record = found(data().tags, id, 'Tag');
      uniqueName(data().tags, id, name, 'Tag');
      Object.assign(record, { name, hexColor });
      return tag(record);
    });

    // task templates: a key left out keeps its value, except the rate, whose absence clears it
    const template = (record: TaskTemplateRecord) => ok(wire.taskTemplate(record));
    routes.on('GET', '/tasks/{id}', (req, [id]) => {
      requireAdministration(req);
      return template(found(data().taskTemplates, id ?? 0, 'Task'));
    });
    routes.on('PUT', '/tasks', (req) => {
      requireAdministration(req);
      const r = body(req);
      const id = editedId(req, r);
      // The first read only finds out whether the key was sent. A name that was sent, even an
      // empty one, goes through the same rules as a required name; null means "keep the old one".
      const name = r.str('name', true) === null ? null : RouteKit.requiredName(r, 'name', 200);
      const listName = r.str('listName', true) === null ? null : RouteKit.requiredName(r, 'listName', 200);
      const rate = r.amount('rate', true);
      const common = r.bool('common', true);
      r.done();
      const record = found(data().taskTemplates, id, 'Task');
      // Without a new name there is nothing to compare.
      if (name !== null) uniqueName(data().taskTemplates, id, name, 'Task');
      record.name = name ?? record.name;
      record.listName = listName ?? record.listName;
      record.rate = rate ?? 0;
      // `??` replaces only a missing value, so an explicit false is stored and not mistaken for a
      // key left out.
      record.common = common ?? record.common;
      return template(record);
    });

    // The keys become path segments, which is why the templates appear as `tasks`. Each entry
    // pairs a list with the answer for the same kind of record; a new kind needs both.
    const lists = {
      clients: { list: () => data().clients, what: 'Client', answer: client },
      tags: { list: () => data().tags, what: 'Tag', answer: (_req: ApiRequest, r: TagRecord) => tag(r) },
      tasks: {
        list: () => data().taskTemplates,
        what: 'Task',
        answer: (_req: ApiRequest, r: TaskTemplateRecord) => template(r),
      },
    } as const;
    // Three resources times two actions give six routes, such as PUT /tags/{id}/archive. True
    // archives and false restores.
    for (const [resource, entry] of Object.entries(lists)) {
      for (const [action, value] of [
        ['archive', true],
        ['restore', false],
      ] as const) {
        routes.on('PUT', `/${resource}/{id}/${action}`, (req, [id]) => {
          requireAdministration(req);
          const record = found<ClientRecord | TagRecord | TaskTemplateRecord>(entry.list(), id ?? 0, entry.what);
          // The loop loses track of which record type belongs to which entry, so the cast restores
          // a callable signature. It holds because `record` comes from the same entry's list.
          return (entry.answer as (req: ApiRequest, r: typeof record) => ApiAnswer)(req, store.archive(record, value));
        });
      }
    }
  },
});
