import { type NavigationResult } from '@/classes/navigation_result';
import { ProjectUserPreview } from '@/classes/project_user_preview';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { RoleType } from '@/enums/role_type.enum';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { ProjectUserPreviewDto } from '@/dtos/project_user_preview.dto';
import { DataService } from '@/services/data.service';
import { HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { ApplicationNavigationService } from '@/services/navigation/application_navigation.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SnackbarService } from '@/services/snackbar.service';
import { ProjectManageTeamMemberBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_manage_team_member/project_manage_team_member.bottom_sheet.model';
import { loopbackStandIn } from './loopback_stand_in';
import { standInPipeline } from './stand_in_pipeline';

// The navigation container and the icon drawings are React Native's; the sheet only closes its own scope.
jest.mock('@/services/navigation/navigation.service', () => ({
  NavigationService: class {
    /**
     * The options default to an empty object, so a pop without a value still closes the scope,
     * with undefined.
     */
    pop(scope: NavigationScope, options: { value?: NavigationResult<unknown> } = {}): void {
      scope.close(options.value);
    }
  },
}));
jest.mock('react-native-svg', () => ({ SvgXml: () => null }));

jest.setTimeout(30_000);

const standIn = loopbackStandIn({ today: '2026-12-21' });

const people = {
  owner: { id: 1, role: RoleType.Admin, owner: true },
  manager: { id: 3, role: RoleType.Manager, owner: false },
};

/** The sheet for project 11 (owner, admin and manager assigned), as the signed-in person opens it. */
async function openSheet(who: keyof typeof people) {
  // Danger texts from the pipeline and from the SnackbarService fake both end up in this one
  // array.
  const banners: string[] = [];
  const logging = { warning: () => undefined, error: () => undefined };
  const { http, configuration } = await standInPipeline(standIn.origin, `${who}@demo.test`, logging, {
    danger: (text: string) => banners.push(text),
  });
  const person = people[who];
  const locator = new ServiceLocator();
  locator.register(ApplicationConfiguration, () => configuration as unknown as ApplicationConfiguration);
  locator.register(HttpService, () => http);
  locator.register(NavigationService, () => new NavigationService());
  locator.register(IconService, () => ({ getIcon: () => ({ picture: null }) }) as unknown as IconService);
  locator.register(LoadingService, () => new LoadingService());
  locator.register(SnackbarService, () => ({ danger: (t: string) => banners.push(t) }) as unknown as SnackbarService);
  locator.register(LoggingService, () => logging as unknown as LoggingService);
  locator.register(ApplicationNavigationService, () => ({}) as ApplicationNavigationService);
  // canManageProjects is true for either person, so in the second test the refusal does not come
  // from this local flag.
  locator.register(
    DataService,
    () =>
      ({
        user: { id: person.id, accountOwner: person.owner, roleType: person.role, canManageProjects: true },
      }) as unknown as DataService,
  );
  // Goes through the same signed-in client as the model but asks the service afresh, so it shows
  // the stored team and not the model's selection.
  const read = async () =>
    JsonAnswerHelper.readList(
      await http.httpGet({
        authority: configuration.vorlixUrlAuthority,
        action: 'test',
        path: '/api/Projects/11/userlist',
      }),
      (json) => CastProjectHelper.castProjectUserPreviewDto(ProjectUserPreviewDto.fromJson(json)),
    );
  const member = (userId: number, userName: string) =>
    new ProjectUserPreview({
      id: userId,
      userId,
      userName,
      userArchived: false,
      hourlyRate: 0,
      rate: 0,
      roleType: 0,
      email: null,
    });
  // User 4 is the one candidate not yet on the team, which makes him the one to add.
  const candidates = [
    member(1, 'Olivia Owner'),
    member(2, 'Adam Admin'),
    member(3, 'Mia Manager'),
    member(4, 'Paul User'),
  ];
  // The list is awaited first, so the model starts from the team the service holds at that moment.
  const model = new ProjectManageTeamMemberBottomSheetModel(locator, candidates, 11, await read());
  const closes: unknown[] = [];
  // The comma expression records the result and then returns true as the answer of close. A close
  // without a value records undefined.
  const scope: NavigationScope = { close: (value) => (closes.push(value?.result), true) };
  return { model, scope, closes, read, banners };
}

test("removing one user and adding another changes the project's team on the service", async () => {
  const { model, scope, closes, read } = await openSheet('owner');
  expect(model.isTeamMemberActive(2)).toBe(true);
  // The same call removes or adds depending on the current state: 2 is on the team and goes, 4 is
  // not and joins, so users 1, 2, 3 become 1, 3, 4.
  model.changeTeamMemberStatus(2);
  model.changeTeamMemberStatus(4);
  await model.done(scope);
  // Sorting both name lists makes the comparison independent of the order in which members are
  // returned.
  const after = (await read()).map((u) => u.userName).sort();
  expect(after).toEqual(['Mia Manager', 'Olivia Owner', 'Paul User']);
  // What the sheet hands to its opener must match what the service stored, not just what was
  // ticked.
  expect((closes[0] as ProjectUserPreview[]).map((u) => u.userName).sort()).toEqual(after);
});

test('a manager whose right to manage projects was taken is refused, and the team stays as it was', async () => {
  await standIn.controlPost('/settings', { user: { email: 'manager@demo.test', canManageProjects: false } });
  const { model, scope, closes, read } = await openSheet('manager');
  model.changeTeamMemberStatus(4);
  await expect(model.done(scope)).rejects.toThrow();
  // Nothing recorded means the sheet stayed open after the refusal.
  expect(closes).toEqual([]);
  expect((await read()).map((u) => u.userId)).toEqual([1, 2, 3]);
});
