import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';
import { ProjectService } from './application/project.service';
import { DataService } from './data.service';
import { standInPipeline } from '@/testing/stand_in_pipeline';

// The test command makes the stand-in's certificate and trusts it; without it the loopback cannot be reached.
const reachable = Boolean(process.env.STAND_IN_CERT && process.env.STAND_IN_KEY);
const describeLoopback = reachable ? describe : describe.skip;

jest.setTimeout(30_000);

let standIn: RunningStandIn;

async function signedIn(email: string) {
  const banners: string[] = [];
  const logging = { debug: () => undefined, warning: () => undefined, error: () => undefined };
  const snackbar = { danger: (text: string) => banners.push(text) };
  const { http, configuration } = await standInPipeline(standIn.origin, email, logging, snackbar);
  const data = new DataService({
    configuration,
    http,
    logging,
    snackbar,
    messaging: { subscribeToTopic: () => Promise.resolve() },
    localStorage: { getBoolValue: () => null, setBoolValue: () => Promise.resolve() },
    crashReporter: {
      recordError: () => Promise.resolve(),
      setUserIdentifier: () => Promise.resolve(),
      setCustomKey: () => Promise.resolve(),
    },
    analytics: { setUserId: () => Promise.resolve(), setUserProperty: () => Promise.resolve() },
    segment: { identify: () => Promise.resolve() },
  });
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

describeLoopback('the data store against the stand-in', () => {
  beforeAll(async () => {
    standIn = await startStandIn();
  });

  afterAll(async () => {
    await standIn?.stop();
  });

  beforeEach(async () => {
    await standIn.controlPost('/reset');
  });

  test('a plain user loads only what every user may see', async () => {
    const { data, banners } = await signedIn('user@demo.test');
    await data.loadInitialData();
    expect(banners).toEqual([]);
    expect(data.user?.email).toBe('user@demo.test');
    expect(data.accountSettings).not.toBeNull();
    expect(data.tagList?.length).toBeGreaterThan(0);
    expect(data.shortcutList).not.toBeNull();
    expect(data.userProjectTaskList).not.toBeNull();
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
    await data.fetchArchivedProjectPreviewList();
    const project = data.activeProjectsPreviewList?.[0];
    if (project === undefined) throw new Error('the seed holds no active project');

    await expect(projects.archiveProject(project.id)).resolves.toBe(true);
    expect(data.activeProjectsPreviewList?.some((p) => p.id === project.id)).toBe(false);
    expect(data.archivedProjectsPreviewList?.[0]?.id).toBe(project.id);

    await projects.restoreProject(project.id);
    expect(data.activeProjectsPreviewList?.some((p) => p.id === project.id && !p.archived)).toBe(true);
    expect(data.archivedProjectsPreviewList?.some((p) => p.id === project.id)).toBe(false);
    expect(banners).toEqual([]);
  });
});
