/*
 * Registers the POST routes that add records to the store. Each handler checks the caller first,
 * reads the body up to `r.done()`, validates it, and only then takes an id, pushes the record and
 * answers with it in wire form. A project's task additionally depends on the project: its team
 * limits who can be named, and its existing tasks decide the new one's position.
 */
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type StandInStore } from '@stand-in/src/stand_in.store';
import { TASK_TEMPLATE_DEFAULT_LIST } from '@stand-in/src/store.types';
import { type WirePresenter } from '@stand-in/src/wire.presenter';
import { type RouteRegistry, RouteKit } from './route.kit';
import { TaskAmountRights } from './task_amount.rights';

const { ok, body } = RouteKit;

/**
 * The creators' POSTs: clients and tasks for those who manage projects, tags
 * and task templates for the owner and administrators, a project's task for
 * those who manage projects. Names already taken are refused with 409.
 */
export const CreatorRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void {
    // One counter serves all the kinds of record created here. It is called only after the checks
    // have passed, so a refused request uses up no id.
    const nextId = () => store.data.nextId++;

    routes.on('POST', '/clients', (req) => {
      RouteKit.requireProjectManager(req.user, 'You cannot add clients.');
      const r = body(req);
      const name = RouteKit.requiredName(r, 'name', 200);
      const contactName = r.str('contactName', true);
      const contactEmail = r.str('contactEmail', true);
      r.done();
      // The comparison ignores case and includes archived clients, so "ACME corp" is refused while
      // "Acme Corp" exists.
      if (store.data.clients.some((c) => c.name.toLowerCase() === name.toLowerCase()))
        throw ApiRefusalError.conflict(`Client ${name} already exists.`);
      const record = { id: nextId(), name, contactName, contactEmail, archived: false, dateArchived: null };
      store.data.clients.push(record);
      return ok(wire.client(record, req.user.accountId));
    });

    routes.on('POST', '/tags', (req) => {
      RouteKit.requireFullAccess(req.user, 'You cannot add tags.');
      const r = body(req);
      const name = RouteKit.requiredName(r, 'name', 100);
      const hexColor = r.str('hexColor');
      r.done();
      if (name.includes(',')) throw ApiRefusalError.badRequest('A tag name cannot hold a comma.');
      if (!/^#[0-9a-fA-F]{6}$/.test(hexColor)) throw ApiRefusalError.badRequest('"hexColor" must look like #007bff.');
      if (store.data.tags.some((t) => t.name.toLowerCase() === name.toLowerCase()))
        throw ApiRefusalError.conflict(`Tag ${name} already exists.`);
      const record = { id: nextId(), name, hexColor, archived: false, dateArchived: null };
      store.data.tags.push(record);
      return ok(wire.tag(record));
    });

    routes.on('POST', '/tasks', (req) => {
      RouteKit.requireFullAccess(req.user, 'You cannot add task templates.');
      const r = body(req);
      const name = RouteKit.requiredName(r, 'name', 200);
      // Optional keys that are left out get their defaults here: the default list, a rate of 0 and
      // not common.
      const listName = r.str('listName', true) ?? TASK_TEMPLATE_DEFAULT_LIST;
      const rate = r.amount('rate', true) ?? 0;
      const common = r.bool('common', true) ?? false;
      r.done();
      const record = { id: nextId(), name, rate, archived: false, listName, common, dateArchived: null };
      store.data.taskTemplates.push(record);
      return ok(wire.taskTemplate(record));
    });

    routes.on('POST', '/Projects/{id}/task', (req, [id]) => {
      // The project is resolved before the body is read, as the checks on amounts and users below
      // both need it.
      const project = RouteKit.managedProject(store, req.user, id ?? 0);
      const r = body(req);
      const listName = RouteKit.requiredName(r, 'listName', 200);
      const name = RouteKit.requiredName(r, 'name', 200);
      const description = r.str('description', true);
      const budgetValue = r.amount('budgetValue', true);
      const rate = r.amount('rate', true);
      const userIds = r.intList('projectTaskUserIds', true) ?? [];
      r.done();
      // Only whether a rate or budget was sent is passed on, not how much. An explicit 0 counts as
      // sent.
      TaskAmountRights.check(req.user, project, { rate: rate !== null, budgetValue: budgetValue !== null });
      // An empty or absent list passes; one id from outside the team refuses the whole task.
      if (userIds.some((u) => !project.userIds.includes(u)))
        throw ApiRefusalError.badRequest('Every task user must be assigned to the project.');
      // List names are compared exactly here, so a different case starts a new list.
      const list = project.tasks.filter((t) => t.listName === listName);
      // A task in an existing list takes over its `listNo`; a new list gets the highest number
      // plus one, so 1 in a project without tasks. `orderNo` starts at 0 and follows the highest
      // in the list: after 0, 1 and 4 comes 5. Using the maximum instead of the count avoids
      // repeating a number where there are gaps.
      const task = {
        id: nextId(),
        name,
        listName,
        listNo: list[0]?.listNo ?? Math.max(0, ...project.tasks.map((t) => t.listNo)) + 1,
        orderNo: Math.max(-1, ...list.map((t) => t.orderNo)) + 1,
        description,
        completed: false,
        archived: false,
        dueDate: null,
        rate,
        budgetValue,
        userIds,
      };
      project.tasks.push(task);
      return ok(wire.task(project, task));
    });
  },
});
