import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type ApiAnswer, type ApiRequest } from '@stand-in/src/api.router';
import { BodyReader } from '@stand-in/src/body.reader';
import { StandInStore } from '@stand-in/src/stand_in.store';
import { type ProjectRecord } from '@stand-in/src/store.types';

type Handler = (req: ApiRequest, params: number[]) => ApiAnswer;
type On = (method: string, template: string, handler: Handler) => void;

/**
 * A project's team: those who manage projects assign and unassign users. Assigning an assigned user or
 * unassigning an unassigned one changes nothing; an unassigned user also leaves the project's tasks, whose
 * users must belong to the project.
 */
export const ProjectTeamRoutes = Object.freeze({
  register(on: On, store: StandInStore): void {
    const change =
      (apply: (project: ProjectRecord, ids: readonly number[]) => void): Handler =>
      (req, [id]) => {
        if (!StandInStore.canManageProjects(req.user)) throw ApiRefusalError.forbidden('You cannot change projects.');
        const project = store.project(id ?? 0);
        const r = BodyReader.parse(req.body.toString('utf8'));
        const ids = r.intList('userIds');
        r.done();
        const strangers = ids.filter(
          (userId) => !store.data.users.some((u) => u.id === userId && u.accountId === req.user.accountId && u.active),
        );
        if (strangers.length > 0)
          throw ApiRefusalError.badRequest(`Users ${strangers.join(', ')} are not active users of the account.`);
        apply(project, ids);
        return { status: 200, body: true };
      };

    on(
      'PUT',
      '/Projects/{id}/assignusers',
      change((project, ids) => {
        project.userIds = [...project.userIds, ...new Set(ids.filter((u) => !project.userIds.includes(u)))];
      }),
    );
    on(
      'PUT',
      '/Projects/{id}/unassignusers',
      change((project, ids) => {
        project.userIds = project.userIds.filter((u) => !ids.includes(u));
        for (const task of project.tasks) task.userIds = task.userIds.filter((u) => !ids.includes(u));
      }),
    );
  },
});
