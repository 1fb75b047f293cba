/*
 * Each handler loads the project through the store, picks the task from it, changes that record in
 * place and answers with a wire form of the result. Body fields and refusals come before the first
 * write, so a refused request leaves the tasks as they were. Task lists have no record of their
 * own: a list is the tasks that share a listName, with listNo placing the list and orderNo the
 * task inside it.
 */
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type StandInStore } from '@stand-in/src/stand_in.store';
import { type TaskRecord, type UserRecord } from '@stand-in/src/store.types';
import { type WirePresenter } from '@stand-in/src/wire.presenter';
import { type Handler, type RouteRegistry, RouteKit } from './route.kit';
import { TaskAmountRights } from './task_amount.rights';

const { ok, body } = RouteKit;

/**
 * A project's tasks and task lists: editing, ticking, archiving, unassigning and moving tasks, and renaming a
 * list. Anyone who sees the Tasks tab may tick tasks; the other task writes need the right to manage projects.
 */
export const TaskRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void {
    const managed = (user: UserRecord, id: number | undefined) => RouteKit.managedProject(store, user, id ?? 0);

    routes.on('PUT', '/Projects/{id}/task', (req, [id]) => {
      const p = managed(req.user, id);
      const r = body(req);
      const taskId = r.int('id');
      const next = {
        name: RouteKit.requiredName(r, 'name', 200),
        description: r.str('description', true),
        dueDate: r.day('dueDate', true),
        budgetValue: r.amount('budgetValue', true),
        rate: r.amount('rate', true),
        userIds: r.intList('projectTaskUserIds'),
      };
      r.done();
      TaskAmountRights.check(req.user, p, { rate: next.rate !== null, budgetValue: next.budgetValue !== null });
      // The whole request is refused if one id is not on the project. With project users 1, 2 and
      // 3, sending [3, 4] fails and user 3 is not saved either.
      if (next.userIds.some((u) => !p.userIds.includes(u)))
        throw ApiRefusalError.badRequest('Every task user must be assigned to the project.');
      const t = store.task(p, taskId);
      // Replaces just the six fields gathered above, so completed, archived and the place in the
      // list survive an edit. An optional field read as null overwrites the stored value.
      Object.assign(t, next);
      return ok(wire.task(p, t));
    });

    // Builds a handler around one change to a task. With 'ticks' the caller passes a role check
    // and the project is loaded directly; with the default the project comes through managed.
    const taskFlag =
      (change: (t: TaskRecord) => void, who: 'ticks' | 'manages' = 'manages'): Handler =>
      (req, [id, taskId]) => {
        if (who === 'ticks') RouteKit.requireManager(req.user);
        const p = who === 'ticks' ? store.project(id ?? 0) : managed(req.user, id);
        const t = store.task(p, taskId ?? 0);
        change(t);
        return ok(wire.task(p, t));
      };
    routes.on(
      'PUT',
      '/Projects/{id}/task/{id}/complete',
      taskFlag((t) => (t.completed = true), 'ticks'),
    );
    routes.on(
      'PUT',
      '/Projects/{id}/task/{id}/incomplete',
      taskFlag((t) => (t.completed = false), 'ticks'),
    );
    routes.on(
      'PUT',
      '/Projects/{id}/task/{id}/archive',
      taskFlag((t) => (t.archived = true)),
    );
    routes.on(
      'PUT',
      '/Projects/{id}/task/{id}/restore',
      taskFlag((t) => (t.archived = false)),
    );

    routes.on('PUT', '/Projects/{id}/unassigntask/{id}', (req, [id, taskId]) => {
      const p = managed(req.user, id);
      store.task(p, taskId ?? 0);
      // A task with logged time stays on the project, because its logs point to it by id. The
      // answer is then a plain false, not an error.
      if (store.data.logs.some((l) => l.projectId === p.id && l.taskId === taskId)) return ok(false);
      p.tasks = p.tasks.filter((t) => t.id !== taskId);
      return ok(true);
    });

    routes.on('PUT', '/Projects/{id}/task/reorder', (req, [id]) => {
      const p = managed(req.user, id);
      const r = body(req);
      const taskId = r.int('id');
      const listName = r.str('listName').trim();
      r.done();
      if (listName === '') throw ApiRefusalError.badRequest('The list needs a name.');
      const t = store.task(p, taskId);
      // Looked up before t takes the new name. Afterwards t would match itself, and a move to a
      // new list would keep the old listNo.
      const existing = p.tasks.find((x) => x.listName === listName);
      t.listName = listName;
      // A known list keeps its number and a new one goes last: with lists 0 and 1 in use, the new
      // list gets 2.
      t.listNo = existing?.listNo ?? Math.max(0, ...p.tasks.map((x) => x.listNo)) + 1;
      // The task goes to the end of the list and is left out of the maximum itself. Orders 0 and 1
      // give 2; an empty list gives -1 + 1 = 0.
      t.orderNo = Math.max(-1, ...p.tasks.filter((x) => x !== t && x.listName === listName).map((x) => x.orderNo)) + 1;
      return ok(wire.taskLists(p));
    });

    routes.on('PUT', '/Projects/{id}/taskList/rename', (req, [id]) => {
      const p = managed(req.user, id);
      const r = body(req);
      const oldName = r.str('oldListName', true);
      const newName = r.str('newListName', true)?.trim() ?? '';
      r.done();
      if (newName === '') throw ApiRefusalError.badRequest('The list needs a new name.');
      // Renaming a list to its present name passes, since its own tasks would otherwise count as a
      // conflict.
      if (oldName !== newName && p.tasks.some((t) => t.listName === newName))
        throw ApiRefusalError.conflict('A list with this name already exists.');
      const tasks = p.tasks.filter((t) => t.listName === oldName);
      // A list exists only through its tasks, so no match means there is no such list.
      if (tasks.length === 0) throw ApiRefusalError.notFound(`Task list ${oldName ?? ''}`);
      for (const t of tasks) t.listName = newName;
      return ok(wire.taskLists(p));
    });
  },
});
