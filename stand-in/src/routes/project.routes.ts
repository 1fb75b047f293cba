/*
 * Serves project lists and details, and moves projects in and out of the archive. Handlers check
 * the caller's role, pick projects from the store and leave the shape of the answer to the wire
 * presenter. What a caller may see depends on the endpoint: some need a manager, others also
 * accept the user concerned or a member of the project.
 */
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type ApiRequest } from '@stand-in/src/api.router';
import { StandInStore } from '@stand-in/src/stand_in.store';
import { type WirePresenter } from '@stand-in/src/wire.presenter';
import { type RouteRegistry, RouteKit } from './route.kit';

const { ok, body, requireManager } = RouteKit;

/**
 * Reading projects and moving them in and out of the archive: one's trackable projects and their tasks for
 * everyone, a project's details, overview and users for managers and above, the archive for those who manage
 * projects.
 */
export const ProjectRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void {
    // Yields one entry per open task, not per project, so a project whose tasks are all archived
    // or completed does not appear.
    routes.on('GET', '/projects/userProjectTasks', (req) =>
      ok(
        store
          .trackableProjects(req.user)
          .filter((p) => !p.archived)
          .flatMap((p) => p.tasks.filter((t) => !t.archived && !t.completed).map((t) => wire.userProjectTask(p, t))),
      ),
    );

    routes.on('GET', '/projects/getalldx', (req) => {
      requireManager(req.user);
      const status = RouteKit.queryInt(req.query, 'showProjectsByStatus');
      // 1 selects the projects that are not archived and 2 the archived ones; there is no value
      // for both.
      if (status !== 1 && status !== 2) throw ApiRefusalError.badRequest('showProjectsByStatus must be 1 or 2.');
      return ok({
        data: store.data.projects
          .filter((p) => p.archived === (status === 2))
          .map((p) => wire.projectPreview(p, req.user)),
      });
    });

    // The id in this path is a user's, not a project's: the list shows what that user can track.
    routes.on('GET', '/Projects/{id}/projectlist', (req, [userId]) => {
      const owner = store.user(userId ?? 0);
      if (owner.id !== req.user.id) requireManager(req.user);
      // Only "true", in whatever case, includes archived projects; "1" or a missing parameter
      // leaves them out.
      const showArchived = req.query.get('showArchived')?.toLowerCase() === 'true';
      return ok(
        store
          .trackableProjects(owner)
          .filter((p) => showArchived || !p.archived)
          .map((p) => wire.userProject(p)),
      );
    });

    // Lets managers and above read any project, and other users only those whose userIds contain
    // them.
    const readableProject = (req: ApiRequest, id: number) => {
      const p = store.project(id);
      if (!StandInStore.isManagerOrAbove(req.user) && !p.userIds.includes(req.user.id))
        throw ApiRefusalError.forbidden();
      return p;
    };
    routes.on('GET', '/Projects/{id}/tasklist', (req, [id]) => ok(wire.taskLists(readableProject(req, id ?? 0))));

    routes.on('GET', '/Projects/{id}', (req, [id]) => {
      requireManager(req.user);
      return ok(wire.projectExtended(store.project(id ?? 0)));
    });

    routes.on('GET', '/Projects/{id}/overview', (req, [id]) => {
      requireManager(req.user);
      return ok(wire.projectOverview(store.project(id ?? 0), req.user));
    });

    routes.on('GET', '/Projects/{id}/userlist', (req, [id]) => {
      requireManager(req.user);
      const p = store.project(id ?? 0);
      // The position in userIds is passed on as well, so the order of that array affects what the
      // presenter receives.
      return ok(p.userIds.map((uid, i) => wire.projectUser(p, store.user(uid), i, req.user)));
    });

    routes.on('PUT', '/Projects/archive', (req) => {
      RouteKit.requireProjectManager(req.user);
      const r = body(req);
      const ids = r.intList('projectIds');
      r.done();
      // All ids are looked up before the first project is archived, so a lookup that throws leaves
      // none of them changed.
      const projects = ids.map((id) => store.project(id));
      for (const p of projects) store.archive(p, true);
      return ok(true);
    });

    routes.on('PUT', '/Projects/{id}/restore', (req, [id]) => {
      const p = RouteKit.managedProject(store, req.user, id ?? 0);
      return ok(wire.projectExtended(store.archive(p, false)));
    });
  },
});
