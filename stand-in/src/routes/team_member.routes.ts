/*
 * Serves the user and team routes straight from the store's data, checking the caller's role
 * before anything is read or changed. The writes pass the body through small readers that each
 * return a valid value or throw, then check that the email is free, and only then touch a record.
 * That order keeps a refused edit or invite from leaving half its values behind. Archiving and
 * restoring go through the store.
 */
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type ApiRequest } from '@stand-in/src/api.router';
import { type BodyReader } from '@stand-in/src/body.reader';
import { baseUserSettings } from '@stand-in/src/seed/user.seed';
import { type StandInStore } from '@stand-in/src/stand_in.store';
import { RoleCode, type StoreData, type UserRecord } from '@stand-in/src/store.types';
import { type WirePresenter } from '@stand-in/src/wire.presenter';
import { type RouteRegistry, RouteKit } from './route.kit';

const { ok, body } = RouteKit;

/**
 * This list drives both the Rights type and the reading of the body, so a key added here at once
 * becomes a required field of every edit and invite.
 */
const RIGHTS = [
  'canOnlyManageTeam',
  'canEditLogsForOthers',
  'canApproveLogsForOthers',
  'canManageProjects',
  'canManageLaborCostsForOthers',
  'canManageBillableRatesAndBudgets',
] as const;

type Rights = Record<(typeof RIGHTS)[number], boolean>;

function requireAdministration(req: ApiRequest): void {
  RouteKit.requireFullAccess(req.user, 'Only the owner and administrators can manage users.');
}

/**
 * A user of another account gets the same "not found" as an id that does not exist.
 */
function member(data: StoreData, req: ApiRequest, id: number): UserRecord {
  const record = data.users.find((u) => u.id === id && u.accountId === req.user.accountId);
  if (!record) throw ApiRefusalError.notFound(`User ${id}`);
  return record;
}

function requiredEmail(r: BodyReader): string {
  const email = r.str('email').trim().toLowerCase();
  if (email === '') throw ApiRefusalError.badRequest('"email" is required.', ['Please enter an email.']);
  RouteKit.checkEmail(email);
  return email;
}

function role(r: BodyReader): number {
  const code = r.int('roleType');
  // The cast only satisfies the type of includes; the check at run time is on the plain number, so
  // 3 or -1 is refused.
  if (![RoleCode.Normal, RoleCode.Manager, RoleCode.Admin].includes(code as 0 | 1 | 2))
    throw ApiRefusalError.badRequest('"roleType" must be 0 (normal), 1 (manager) or 2 (admin).');
  return code;
}

function requiredBool(r: BodyReader, key: string): boolean {
  const value = r.bool(key, true);
  // Compares with null and not for falsiness, because false is a valid answer.
  if (value === null) throw ApiRefusalError.badRequest(`"${key}" is required.`);
  return value;
}

/** The six rights belong to a Manager; any other role holds none of them, whatever was sent. */
function rights(r: BodyReader, roleType: number): Rights {
  // All six are read before the role is looked at, so a missing right is refused even for a role
  // that ends up with none.
  const sent = Object.fromEntries(RIGHTS.map((key) => [key, requiredBool(r, key)])) as Rights;
  if (roleType === RoleCode.Manager) return sent;
  return Object.fromEntries(RIGHTS.map((key) => [key, false])) as Rights;
}

/**
 * The edited member's own id is passed as exceptId so that keeping the same email is no conflict;
 * an invite passes null and is compared with everyone. The search covers all users in the store,
 * not just the caller's account.
 */
function emailFree(data: StoreData, email: string, exceptId: number | null): void {
  if (data.users.some((u) => u.id !== exceptId && u.email === email))
    throw ApiRefusalError.conflict(`The email ${email} is already in use.`);
}

/**
 * The account's members, for the owner and administrators: one member in full, an edit, an invite, archive
 * and restore. Nobody archives the account owner, and only the owner edits the owner's record. Managers and
 * above read the members and the teams.
 */
export const TeamMemberRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void {
    // A function and not a stored reference, so each request reads the data the store holds at
    // that moment.
    const data = () => store.data;

    routes.on('GET', '/Users/getall', (req) => {
      RouteKit.requireManager(req.user);
      return ok(data().users.map((u) => wire.teamMemberPreview(u, req.user)));
    });
    routes.on('GET', '/Teams/getall', (req) => {
      RouteKit.requireManager(req.user);
      return ok(data().teams.map((t) => wire.team(t)));
    });

    routes.on('GET', '/Users/{id}/get', (req, [id]) => {
      requireAdministration(req);
      return ok(wire.teamMember(member(data(), req, id ?? 0)));
    });

    routes.on('PUT', '/Users', (req) => {
      requireAdministration(req);
      const query = req.query.get('id');
      // Digits only: "-1", "1.5" and an empty value are refused here, whereas Number would turn
      // the empty one into 0.
      if (query === null || !/^\d+$/.test(query))
        throw ApiRefusalError.badRequest('The id query parameter must be a whole number.', [
          '"id" must be a whole number.',
        ]);
      const r = body(req);
      const id = r.int('id');
      r.done();
      // The id arrives twice and both must agree, so ?id=4 with a body id of 5 changes nobody.
      if (id !== Number(query)) throw ApiRefusalError.badRequest('The id of the body is not the id of the query.');
      const record = member(data(), req, id);
      if (record.accountOwner && !req.user.accountOwner)
        throw ApiRefusalError.forbidden("Only the account owner can edit the owner's record.");
      // Name and email may be left out of an edit and then keep their stored values; the role,
      // both rates and the six rights may not.
      const name = r.has('name') ? RouteKit.requiredName(r, 'name', 200) : record.name;
      const email = r.has('email') ? requiredEmail(r) : record.email;
      const roleType = role(r);
      const labour = r.amount('rate', true);
      const billable = r.amount('billableRate', true);
      const granted = rights(r, roleType);
      const approved = r.bool('approved', true);
      const assign = r.bool('assignToFutureProjects', true);
      const notes = r.note('notes', true);
      r.bool('updateUserRateOnProjects', true);
      r.bool('updateUserBillableRateOnProjects', true);
      r.done();
      // Only null is refused; a rate of 0 is a valid value.
      if (labour === null || billable === null)
        throw ApiRefusalError.badRequest('"rate" and "billableRate" are required.');
      emailFree(data(), email, id);
      // From here on nothing can refuse the edit. The fallbacks apply to null only, so an approved
      // of false is saved as false.
      Object.assign(record, granted, {
        name,
        email,
        roleType,
        rate: labour,
        billableRate: billable,
        approved: approved ?? record.approved,
        assignToFutureProjects: assign ?? record.assignToFutureProjects ?? false,
        notes: notes ?? record.notes ?? null,
      });
      return ok(wire.user(record));
    });

    routes.on('POST', '/Users', (req) => {
      requireAdministration(req);
      const r = body(req);
      const name = RouteKit.requiredName(r, 'name', 200);
      const email = requiredEmail(r);
      const roleType = role(r);
      const labour = r.amount('rate', true);
      const billable = r.amount('billableRate', true);
      const granted = rights(r, roleType);
      const approved = requiredBool(r, 'approved');
      const assign = requiredBool(r, 'assignToFutureProjects');
      r.done();
      emailFree(data(), email, null);
      // Taken after the last check, so a refused invite uses up no id. An invite takes two: with
      // nextId at 1000 the user gets 1000, the settings 1001, and 1002 is next.
      const id = data().nextId++;
      // The account comes from the caller and accountOwner is fixed to false, so an invite can
      // create neither a member of another account nor a second owner. Unlike in an edit, missing
      // rates become 0.
      const record: UserRecord = {
        id,
        accountId: req.user.accountId,
        name,
        email,
        roleType,
        accountOwner: false,
        ...granted,
        approved,
        rate: labour ?? 0,
        billableRate: billable ?? 0,
        active: true,
        archived: false,
        dateArchived: null,
        assignToFutureProjects: assign,
        notes: null,
        createdDate: store.now(),
        settings: { id: data().nextId++, ...baseUserSettings },
      };
      data().users.push(record);
      return ok(wire.user(record));
    });

    // One handler serves both routes; the flag beside the action name is what store.archive
    // receives.
    for (const [action, archived] of [
      ['archive', true],
      ['restore', false],
    ] as const) {
      routes.on('PUT', `/Users/{id}/${action}`, (req, [id]) => {
        requireAdministration(req);
        const record = member(data(), req, id ?? 0);
        if (record.accountOwner) throw ApiRefusalError.forbidden('The account owner cannot be archived.');
        return ok(wire.user(store.archive(record, archived)));
      });
    }
  },
});
