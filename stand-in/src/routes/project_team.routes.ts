import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type StandInStore } from '@stand-in/src/stand_in.store';
import { type ProjectRecord } from '@stand-in/src/store.types';
import { type Handler, type RouteRegistry, RouteKit } from './route.kit';

/**
 * A project's team: those who manage projects assign and unassign users. Assigning an assigned user or
 * unassigning an unassigned one changes nothing; an unassigned user also leaves the project's tasks, whose
 * users must belong to the project.
 */
export const ProjectTeamRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore): void {
    const change =
      (apply: (project: ProjectRecord, ids: readonly number[]) => void): Handler =>
      (req, [id]) => {
        const project = RouteKit.managedProject(store, req.user, id ?? 0);
        const r = RouteKit.body(req);
        const ids = r.intList('userIds');
        r.done();
        const strangers = ids.filter(
          (userId) => !store.data.users.some((u) => u.id === userId && u.accountId === req.user.accountId && u.active),
        );
        if (strangers.length > 0)
          throw ApiRefusalError.badRequest(`Users ${strangers.join(', ')} are not active users of the account.`);
        apply(project, ids);
        return RouteKit.ok(true);
      };

    routes.on(
      'PUT',
      '/Projects/{id}/assignusers',
      change((project, ids) => {
        project.userIds = [...project.userIds, ...new Set(ids.filter((u) => !project.userIds.includes(u)))];
      }),
    );
    routes.on(
      'PUT',
      '/Projects/{id}/unassignusers',
      change((project, ids) => {
        project.userIds = project.userIds.filter((u) => !ids.includes(u));
        for (const task of project.tasks) task.userIds = task.userIds.filter((u) => !ids.includes(u));
      }),
    );
  },
});
