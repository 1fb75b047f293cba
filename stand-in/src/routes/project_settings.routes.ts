/*
 * Creates projects, saves their settings and sets their budgets. Each handler first requires a
 * project manager, then reads and closes the body, and checks further rights that depend on the
 * values sent. Writes come last: a new record is pushed to the store's projects, while an existing
 * one is changed in place. Fixed code lists and small helpers keep stored values within the
 * accepted ranges.
 */
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type BodyReader } from '@stand-in/src/body.reader';
import { StandInStore } from '@stand-in/src/stand_in.store';
import { projectRecord } from '@stand-in/src/seed/project.seed';
import { type WirePresenter } from '@stand-in/src/wire.presenter';
import { type RouteRegistry, RouteKit } from './route.kit';

const { body } = RouteKit;

/** Invoice methods: 0 not billable, 1 task-based, 2 project-based, 3 user-based rate. */
const TASK_RATE = 1;
const PROJECT_RATE = 2;
/**
 * The accepted rounding steps; the refusal message is built from this list, so the two stay in
 * step.
 */
const ROUND_INTERVALS = [0, 1, 5, 6, 10, 15, 30, 60];
/**
 * Shared by the project save and the budget route, whose messages spell the values out and must be
 * changed along with it.
 */
const ALERT_PERCENTS = [0, 50, 60, 70, 80, 90];
/** Budget types: 3 the billable amount, 4 the costs. */
const BUDGET_VALUE = 3;
const BUDGET_COSTS = 4;

function projectName(r: BodyReader): string {
  // Trimming serves only the blank check: the name is returned with its outer spaces, and these
  // count towards the limit of 199 characters.
  const name = r.str('name');
  if (name.trim() === '') throw ApiRefusalError.badRequest('"name" is required.', ['Please enter a project name.']);
  if (name.length >= 200)
    throw ApiRefusalError.badRequest('"name" is too long.', ['Please enter less than 200 characters.']);
  return name;
}

/**
 * Both ends are allowed, so last is the highest valid code: with last 3, the values 0 to 3 pass
 * and 4 is refused.
 */
function inRange(key: string, value: number, last: number): number {
  if (value < 0 || value > last) throw ApiRefusalError.badRequest(`"${key}" is out of range.`);
  return value;
}

/**
 * Creating and saving a project, and its budget: for those who manage projects. Rates set by hand (task- and
 * project-based) and the billable-amount budget are for whoever may manage billable rates; the costs budget
 * for whoever may manage labour costs.
 */
export const ProjectSettingsRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void {
    // An archived client is accepted only if it is the project's current one. A project that has
    // client 7 can thus still be saved after 7 is archived, while no other project can take it on.
    const activeClient = (id: number | null, current: number | null = null): number | null => {
      if (id === null) return null;
      const client = store.data.clients.find((c) => c.id === id);
      if (client === undefined || (client.archived && id !== current))
        throw ApiRefusalError.badRequest(`Client ${id} is not an active client.`);
      return id;
    };

    routes.on('POST', '/Projects', (req) => {
      RouteKit.requireProjectManager(req.user);
      const r = body(req);
      const name = projectName(r);
      const clientId = r.int('clientId', true);
      const invoiceMethod = inRange('invoiceMethod', r.int('invoiceMethod'), 3);
      const budgetType = inRange('budgetType', r.int('budgetType'), 4);
      const rate = r.amount('rate', true);
      const autoAssignUserId = r.int('autoAssignUserId');
      r.done();
      if (
        (invoiceMethod === TASK_RATE || invoiceMethod === PROJECT_RATE) &&
        !StandInStore.canSetBillableRates(req.user)
      )
        throw ApiRefusalError.forbidden('You cannot set billable rates.');
      // The first member must be an active user of the caller's own account; the new project
      // starts with this user alone.
      const assigned = store.data.users.find(
        (u) => u.id === autoAssignUserId && u.accountId === req.user.accountId && u.active,
      );
      if (assigned === undefined)
        throw ApiRefusalError.badRequest(`User ${autoAssignUserId} is not an active user of the account.`);
      // A rate is kept only for the project-based method; with other methods the one sent is
      // dropped and null is stored.
      const record = projectRecord({
        id: store.data.nextId++,
        name,
        clientId: activeClient(clientId),
        dateCreated: store.now(),
        invoiceMethod,
        rate: invoiceMethod === PROJECT_RATE ? rate : null,
        budgetType,
        userIds: [assigned.id],
      });
      store.data.projects.push(record);
      return RouteKit.ok(wire.projectExtended(record));
    });

    routes.on('PUT', '/Projects', (req) => {
      RouteKit.requireProjectManager(req.user);
      const r = body(req);
      // The project is needed while the body is still being read, because its current client and
      // rounding interval feed the checks that follow.
      const project = store.project(r.int('id'));
      const name = projectName(r);
      const clientId = activeClient(r.int('clientId', true), project.clientId);
      const notes = r.str('notes', true);
      const approved = r.bool('approved', true);
      const roundType = inRange('roundType', r.int('roundType'), 3);
      const roundInterval = r.int('roundInterval', true) ?? project.roundInterval;
      // Both keys are read but their values are not used: saving a project leaves its budget type
      // and value as they are, and the budget route changes them.
      r.int('budgetType', true);
      r.amount('budgetValue', true);
      const invoiceMethod = inRange('invoiceMethod', r.int('invoiceMethod'), 3);
      const rate = r.amount('rate', true);
      const budgetAlertPercent = r.num('budgetAlertPercent', true);
      r.done();
      if (!ROUND_INTERVALS.includes(roundInterval))
        throw ApiRefusalError.badRequest(`"roundInterval" must be one of ${ROUND_INTERVALS.join(', ')}.`);
      // The percentage is read as optional, so a missing one arrives as null and is refused here
      // with the same message as a wrong one.
      if (budgetAlertPercent === null || !ALERT_PERCENTS.includes(budgetAlertPercent))
        throw ApiRefusalError.badRequest('"budgetAlertPercent" must be 0, 50, 60, 70, 80 or 90.');
      // Only a switch to a hand-set method counts: going from 3 to 1 needs the right to set
      // billable rates, while saving a project that already uses 1 does not.
      const movesToOwnRate =
        invoiceMethod !== project.invoiceMethod && (invoiceMethod === TASK_RATE || invoiceMethod === PROJECT_RATE);
      const changesProjectRate = invoiceMethod === PROJECT_RATE && rate !== null && rate !== project.rate;
      if ((movesToOwnRate || changesProjectRate) && !StandInStore.canSetBillableRates(req.user))
        throw ApiRefusalError.forbidden('You cannot set billable rates.');
      // Changes the stored record itself, after all checks have passed. Outside the project-based
      // method the old rate stays: a project moved from method 2 to 3 keeps its figure.
      Object.assign(project, {
        name,
        clientId,
        notes,
        approved: approved ?? project.approved,
        roundType,
        roundInterval,
        invoiceMethod,
        rate: invoiceMethod === PROJECT_RATE ? rate : project.rate,
        budgetAlertPercent,
      });
      return RouteKit.ok(wire.projectExtended(project));
    });

    routes.on('PUT', '/Projects/{id}/budget', (req, [id]) => {
      RouteKit.requireProjectManager(req.user);
      const project = store.project(id ?? 0);
      const r = body(req);
      // A missing budgetTarget falls back to the project's current one; the fallback goes through
      // the range check too.
      const next = {
        budgetTarget: inRange('budgetTarget', r.int('budgetTarget', true) ?? project.budgetTarget, 3),
        budgetType: inRange('budgetType', r.int('budgetType'), 4),
        budgetValue: r.amount('budgetValue', true),
        budgetPeriodType: inRange('budgetPeriodType', r.int('budgetPeriodType'), 1),
        budgetAlertPercent: r.int('budgetAlertPercent'),
      };
      r.done();
      if (!ALERT_PERCENTS.includes(next.budgetAlertPercent))
        throw ApiRefusalError.badRequest('The budget alert must be 0, 50, 60, 70, 80 or 90.');
      if (next.budgetType === BUDGET_VALUE || next.budgetType === BUDGET_COSTS) {
        // Concerns only types 3 and 4; budgets of types 0 to 2 are accepted for a project that is
        // not billable.
        if (project.invoiceMethod === 0) throw ApiRefusalError.badRequest('A money budget needs a billable project.');
        const allowed =
          next.budgetType === BUDGET_COSTS
            ? StandInStore.canManageLabourCosts(req.user)
            : StandInStore.canSeeBillableRates(req.user);
        if (!allowed) throw ApiRefusalError.forbidden('You cannot set this budget type.');
      }
      // The keys of next match the record's fields, so all five are replaced together, and a
      // missing budgetValue overwrites the old amount.
      Object.assign(project, next);
      return RouteKit.ok(wire.projectExtended(project));
    });
  },
});
