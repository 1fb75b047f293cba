/*
 * Drives DataService and ProjectService through an HTTP pipeline pointed at a loopback origin,
 * once as a plain user and once as the owner. signedIn() builds the pipeline for an e-mail address
 * and collects the banners. The tests then load the store and compare what it holds with what that
 * user may see or change.
 */
import { loopbackStandIn, loopbackWednesday } from '@/testing/loopback_stand_in';
import { loopbackDataServicePlatform, standInPipeline } from '@/testing/stand_in_pipeline';
import { ProjectService } from './application/project.service';
import { DataService } from './data.service';

// Gives sign-in and a full load 30 seconds in place of Jest's default of five.
jest.setTimeout(30_000);

const standIn = loopbackStandIn({ today: loopbackWednesday });

async function signedIn(email: string) {
  const banners: string[] = [];
  const logging = { debug: () => undefined, warning: () => undefined, error: () => undefined };
  // The pipeline and both services share this snackbar, so an empty `banners` means that none of
  // them reported a failure through it.
  const snackbar = { danger: (text: string) => banners.push(text) };
  const { http, configuration } = await standInPipeline(standIn.origin, email, logging, snackbar);
  const data = new DataService({
    configuration,
    http,
    logging,
    snackbar,
    ...loopbackDataServicePlatform,
  });
  // It receives the same store instance, which is why archiving through ProjectService shows up in
  // data's lists.
  const projects = new ProjectService({
    snackbar,
    configuration,
    http,
    data,
    crashReporter: { recordError: () => Promise.resolve() },
    logging,
  });
  return { data, projects, banners };
}

describe('the data store against the stand-in', () => {
  test('a plain user loads only what every user may see', async () => {
    const { data, banners } = await signedIn('user@demo.test');
    await data.loadInitialData();
    expect(banners).toEqual([]);
    expect(data.user?.email).toBe('user@demo.test');
    expect(data.accountSettings).not.toBeNull();
    expect(data.tagList?.length).toBeGreaterThan(0);
    expect(data.shortcutList).not.toBeNull();
    expect(data.userProjectTaskList).not.toBeNull();
    // Null means not loaded, which differs from an empty list; a plain user's load leaves these
    // five untouched.
    expect([
      data.companySettings,
      data.currencies,
      data.usersPreview,
      data.teamsPreview,
      data.clientPreviewList,
    ]).toEqual([null, null, null, null, null]);
    expect(data.colors).toHaveLength(10);
  });

  test('the owner loads everything, then archives and restores a project', async () => {
    const { data, projects, banners } = await signedIn('owner@demo.test');
    await data.loadInitialData();
    expect(data.currency).toBeDefined();
    expect(data.clientPreviewList).not.toBeNull();

    await data.fetchActiveProjectPreviewList();
    // The archived list has to be loaded too. On a null list archiving would only remove the
    // project, and the check for it at the front would find nothing.
    await data.fetchArchivedProjectPreviewList();
    const project = data.activeProjectsPreviewList?.[0];
    // Narrows the type and stops here, since the steps below need a project id.
    if (project === undefined) throw new Error('the seed holds no active project');

    await expect(projects.archiveProject(project.id)).resolves.toBe(true);
    expect(data.activeProjectsPreviewList?.some((p) => p.id === project.id)).toBe(false);
    expect(data.archivedProjectsPreviewList?.[0]?.id).toBe(project.id);

    // Undoes the archiving above, so the project must leave the archived list as well as return to
    // the active one.
    await projects.restoreProject(project.id);
    expect(data.activeProjectsPreviewList?.some((p) => p.id === project.id && !p.archived)).toBe(true);
    expect(data.archivedProjectsPreviewList?.some((p) => p.id === project.id)).toBe(false);
    expect(banners).toEqual([]);
  });
});
