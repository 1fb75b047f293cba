/*
 * Shows a button for each picker and creator sheet and prints how the last one to finish was
 * closed. The sheets, their models and the HTTP and data services are the real ones; the fakes sit
 * at the edges, where a recording fetch passes requests to an in-memory answerer. One locator is
 * built per mount and seeded with a user, tags, a client, colours and account settings before a
 * sheet can open. Pressing a button creates a new model, shows its sheet and turns the resulting
 * promise into the outcome text.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ClientPreview } from '@/classes/client/client_preview';
import { type NavigationResult } from '@/classes/navigation_result';
import { Tag } from '@/classes/tag';
import { UserProject } from '@/classes/user_project';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { BuilderHelper, type SheetOptions } from '@/ui/components/builder.helper';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { AccountSettingsDto } from '@/dtos/account_settings.dto';
import { ConnectivityService } from '@/services/connectivity.service';
import { DataService, tagColorPalette } from '@/services/data.service';
import { type DataServiceDependencies } from '@/services/data.service.types';
import { HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { LoggingService } from '@/services/logging.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { RootScopeService } from '@/services/navigation/root_scope.service';
import { RetryService } from '@/services/retry.service';
import { SnackbarService } from '@/services/snackbar.service';
import { AppTheme } from '@/themes/app.theme';
import { useAppFonts } from '@/themes/app_fonts';
import { TagColorBottomSheet } from '@/ui/components/bottom_sheets/application/account/manage/tags/tag_color/tag_color.bottom_sheet';
import { TagColorBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/tags/tag_color/tag_color.bottom_sheet.model';
import { NewClientBottomSheet } from '@/ui/components/bottom_sheets/application/shared/new_client/new_client.bottom_sheet';
import { NewClientBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_client/new_client.bottom_sheet.model';
import { NewProjectTaskBottomSheet } from '@/ui/components/bottom_sheets/application/shared/new_project_task/new_project_task.bottom_sheet';
import { NewProjectTaskBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_project_task/new_project_task.bottom_sheet.model';
import { NewTagBottomSheet } from '@/ui/components/bottom_sheets/application/shared/new_tag/new_tag.bottom_sheet';
import { NewTagBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_tag/new_tag.bottom_sheet.model';
import { NewTaskBottomSheet } from '@/ui/components/bottom_sheets/application/shared/new_task/new_task.bottom_sheet';
import { NewTaskBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/new_task/new_task.bottom_sheet.model';
import { SelectClientBottomSheet } from '@/ui/components/bottom_sheets/application/shared/select_client/select_client.bottom_sheet';
import { SelectClientBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/select_client/select_client.bottom_sheet.model';
import { SelectFilterBottomSheet } from '@/ui/components/bottom_sheets/application/shared/select_filter/select_filter.bottom_sheet';
import { SelectFilterBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/select_filter/select_filter.bottom_sheet.model';
import { SelectProjectBottomSheet } from '@/ui/components/bottom_sheets/application/shared/select_project/select_project.bottom_sheet';
import { SelectProjectBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/select_project/select_project.bottom_sheet.model';
import { SelectTagsBottomSheet } from '@/ui/components/bottom_sheets/application/shared/select_tags/select_tags.bottom_sheet';
import { SelectTagsBottomSheetModel } from '@/ui/components/bottom_sheets/application/shared/select_tags/select_tags.bottom_sheet.model';
import { ApplicationHost } from '@/ui/views/base/application.host';
import { type BaseModel } from '@/ui/views/base/base.model';
import { userDto } from './data_fixtures';
import { FakeSession, recordingFetch } from './fake_http';

/**
 * Starts well above the seeded ids 1 and 2, so a created client or tag can't clash with them. It
 * lives at module level and therefore keeps counting when the gallery is mounted again.
 */
let nextId = 100;

/** Answers the four creators as the service would; a name starting with "fail" is refused. */
function fakeService(request: { url: URL; body: unknown }): Response {
  // Each request that arrives must carry a JSON object as its body: a missing one would become the
  // text 'undefined', which `JSON.parse` rejects.
  const body = JSON.parse(String(request.body)) as Record<string, unknown>;
  // A missing or non-text name becomes an empty string, which passes the refusal test below and is
  // answered as a success.
  const name = typeof body.name === 'string' ? body.name : '';
  // The test ignores case and looks at the start only: 'Failing client' is refused with a 400,
  // 'Prefail' is accepted. It runs before an id is taken, so a refusal leaves no gap in the
  // numbers.
  if (name.toLowerCase().startsWith('fail')) {
    return new Response(JSON.stringify({ message: `The service refused ${name}.`, validationErrors: null }), {
      status: 400,
    });
  }
  // The old value is used and then raised, so the first item created gets id 100 and the next 101.
  const id = nextId++;
  const path = request.url.pathname.toLowerCase();
  // The end of the lower-cased path picks the shape of the answer, so the base path and the letter
  // case don't matter. A path that ends in none of the three names gets the project task shape, so
  // a further creator needs its own branch. Optional fields the request left out are filled in,
  // for example a task's rate with 0.
  const answer = path.endsWith('/clients')
    ? {
        id,
        accountId: 7,
        name,
        contactName: body.contactName ?? null,
        contactEmail: body.contactEmail ?? null,
        approved: true,
        archived: false,
      }
    : path.endsWith('/tags')
      ? { id, name, hexColor: body.hexColor, archived: false }
      : path.endsWith('/tasks')
        ? {
            id,
            name,
            listName: body.listName,
            rate: body.rate ?? 0,
            common: body.common ?? false,
            approved: true,
            archived: false,
          }
        : { id, name, orderNo: 0, completed: false, budgetValue: 0, projectBudgetType: 1 };
  return new Response(JSON.stringify(answer), { status: 200 });
}

/**
 * Builds the service graph by hand in dependency order, seeds it and then registers it. It has to
 * stay synchronous, because `useMemo` calls it during the first render and needs the locator back
 * at once.
 */
function galleryLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  // The configuration is read from a literal and no file is touched. The host name has the
  // reserved ending `.invalid`, which doesn't resolve in public DNS.
  const configuration = new ApplicationConfiguration({
    readText: () =>
      Promise.resolve(JSON.stringify({ vorlixApi: { urlAuthority: 'gallery.invalid', urlBasePath: '/api' } })),
  });
  // `void` marks the promise as deliberately not awaited, since this function can't wait;
  // `readText` itself resolves without any I/O.
  void configuration.loadConfigurations();
  // The snackbar, the HTTP service and the locator share this one instance, so a hold taken by a
  // request is seen by whatever draws the overlay.
  const loading = new LoadingService();
  let banners = 0;
  const snackbar = new SnackbarService(loading, { generateUuid: () => `banner-${++banners}` });
  const quiet = { error: () => undefined, warning: () => undefined, debug: () => undefined };
  // The real HTTP service with its surroundings replaced: `fakeService` answers the fetch, the
  // connectivity source does nothing beyond offering a `close`, and `replaceNamed` is empty, so
  // the HTTP service can't move the gallery to another route through it.
  const http = new HttpService(
    new RetryService(quiet, snackbar, () => Promise.resolve()),
    quiet,
    new ConnectivityService(() => ({ close: () => undefined })),
    loading,
    new FakeSession(),
    { replaceNamed: () => undefined },
    recordingFetch(fakeService).fetch,
  );
  // The cast covers for the dependencies that are not given; a `DataService` path that needs one
  // besides these five would find it undefined.
  const data = new DataService({
    configuration,
    http,
    logging: quiet,
    snackbar,
    segment: { identify: () => Promise.resolve() },
  } as unknown as DataServiceDependencies);
  // An admin who may manage projects, so that the creators are tried with broad rights.
  data.setUser(CastUserHelper.userDtoCast(userDto({ roleType: RoleType.Admin, canManageProjects: true })));
  // The second tag's colour is no hex value on purpose of coverage: sheets that draw the tags also
  // meet a colour that can't be parsed.
  data.setTagList([
    new Tag({ id: 1, name: 'Urgent', hexColor: '#dc3545', archived: false, dateArchived: null }),
    new Tag({ id: 2, name: 'Billing', hexColor: 'not a colour', archived: false, dateArchived: null }),
  ]);
  data.setClientPreviewList([
    new ClientPreview({
      id: 1,
      name: 'Acme',
      archived: false,
      dateArchived: null,
      contactEmail: null,
      contactName: null,
    }),
  ]);
  data.setColors(tagColorPalette);
  // Empty lists, as opposed to unset ones: the sheets find data that is present but has no items.
  data.setTaskPreviewList([]);
  data.setUserProjectTaskList([]);
  data.setAccountSettings(
    CastUserHelper.accountSettingsDtoCast(
      new AccountSettingsDto({
        id: 7,
        timeFormat: 'H:mm',
        delimiters: 1,
        currencySymbol: '€',
        currencyPlacement: 1,
        lockType: 0,
      }),
    ),
  );
  // Set on the class and not registered in the locator, so code that reads account settings
  // without a locator gets this gallery's data.
  AccountSettingsSource.set(data);

  // These factories return the instances built above, so a sheet that looks up `DataService` sees
  // the seeded lists and the same HTTP service. Navigation, root scope, icons, logging and the
  // builder are created inside their factories.
  locator.register(ApplicationConfiguration, () => configuration);
  locator.register(LoadingService, () => loading);
  locator.register(LoggingService, () => new LoggingService({ loggingEnabled: false }));
  locator.register(SnackbarService, () => snackbar);
  locator.register(HttpService, () => http);
  locator.register(DataService, () => data);
  locator.register(NavigationService, () => new NavigationService());
  locator.register(RootScopeService, () => new RootScopeService());
  locator.register(IconService, () => new IconService());
  locator.register(BuilderHelper, (l) => {
    const navigation = l.get(NavigationService);
    return new BuilderHelper((listener) => navigation.onStackReplaced(listener));
  });
  return locator;
}

/**
 * One project with a client and an hourly invoice method, and one whose invoice method is null.
 * The first is also the project picker's initial choice and the owner of the new project task.
 */
const projects = [
  new UserProject({
    id: 1,
    name: 'Website',
    clientName: 'Acme',
    archived: false,
    invoiceMethod: InvoiceMethodType.TaskHourlyRate,
  }),
  new UserProject({ id: 2, name: 'Internal', clientName: 'No client', archived: false, invoiceMethod: null }),
];

/**
 * The order of the checks matters. Undefined is tested before `result` is read, and null before
 * the object check, since `typeof null` is 'object' and `in` would throw on it. Closing with a
 * client named Acme gives 'result: Acme', and closing with null gives 'result: none'.
 */
function describe(result: NavigationResult<unknown> | undefined): string {
  if (result === undefined) return 'dismissed';
  const value = result.result as unknown;
  if (value === null) return 'result: none';
  // Lists are shortened to ids where the items have one and printed as they are otherwise: tags 1
  // and 2, or the plain numbers 1 and 2, both give 'result: [1,2]'.
  if (Array.isArray(value))
    return `result: ${JSON.stringify(value.map((v: unknown) => (typeof v === 'object' && v !== null && 'id' in v ? (v as { id: number }).id : v)))}`;
  if (typeof value === 'object' && 'name' in value) return `result: ${String((value as { name: unknown }).name)}`;
  return `result: ${String(value)}`;
}

/**
 * The type parameter ties a sheet's `build` to the model it is shown with, so `show` can take the
 * sheet and its options as a single argument.
 */
interface GallerySheet<M extends BaseModel> {
  build(model: M, scope: NavigationScope): ReactNode;
  readonly options: SheetOptions;
}

function GalleryPage({ locator }: { readonly locator: ServiceLocator }) {
  const builder = locator.get(BuilderHelper);
  // `build` is called on `sheet` inside an arrow function, so it keeps its `this`; passing the
  // bare method would lose it.
  const show = <M extends BaseModel>(key: string, model: M, sheet: GallerySheet<M>) =>
    builder.showStatefulBottomSheet<unknown, M>((m, scope) => sheet.build(m, scope), key, model, sheet.options);
  const [outcome, setOutcome] = useState('none');
  // Takes an opener and returns the press handler, so rendering the buttons opens nothing.
  // Outcomes overwrite each other, so the text shows the sheet that settled last, and a rejection
  // shows 'failed'.
  const open = (show: () => Promise<NavigationResult<unknown> | undefined>) => () => {
    show().then(
      (result) => setOutcome(describe(result)),
      () => setOutcome('failed'),
    );
  };
  // Each row holds the test id, the label and the opener. Models are created inside the openers,
  // so a press starts from fresh state, and a render that rebuilds this array creates none. The
  // colour picker starts at index 4, the fifth palette colour, or at the first if the palette is
  // shorter.
  const entries: readonly [string, string, () => Promise<NavigationResult<unknown> | undefined>][] = [
    [
      'pickers-open-project',
      'Project picker',
      () =>
        show(
          'select_project',
          new SelectProjectBottomSheetModel(locator, projects, projects[0] ?? null),
          SelectProjectBottomSheet,
        ),
    ],
    [
      'pickers-open-tags',
      'Tag picker',
      () => show('select_tags', new SelectTagsBottomSheetModel(locator, [1]), SelectTagsBottomSheet),
    ],
    [
      'pickers-open-client',
      'Client picker',
      () => show('select_client', new SelectClientBottomSheetModel(locator, null), SelectClientBottomSheet),
    ],
    [
      'pickers-open-filter',
      'Filter picker',
      () =>
        show(
          'select_filter',
          new SelectFilterBottomSheetModel(locator, [2], {
            availableProjectPreviewList: null,
            availableUsersList: locator.get(DataService).usersPreview ?? [],
          }),
          SelectFilterBottomSheet,
        ),
    ],
    [
      'pickers-open-tag-color',
      'Tag colour picker',
      () =>
        show(
          'tag_color',
          new TagColorBottomSheetModel(locator, tagColorPalette[4] ?? tagColorPalette[0]!),
          TagColorBottomSheet,
        ),
    ],
    [
      'pickers-open-new-client',
      'New client',
      () => show('new_client', new NewClientBottomSheetModel(locator), NewClientBottomSheet),
    ],
    ['pickers-open-new-tag', 'New tag', () => show('new_tag', new NewTagBottomSheetModel(locator), NewTagBottomSheet)],
    [
      'pickers-open-new-task',
      'New task template',
      () => show('new_task', new NewTaskBottomSheetModel(locator), NewTaskBottomSheet),
    ],
    [
      'pickers-open-new-project-task',
      'New project task',
      () =>
        show(
          'new_project_task',
          new NewProjectTaskBottomSheetModel(locator, 'Review', projects[0]!),
          NewProjectTaskBottomSheet,
        ),
    ],
  ];
  // The third element of a row is named `show` here and hides the helper of that name; `open`
  // wraps it into the press handler.
  return (
    <ScrollView testID="pickers-gallery" contentContainerStyle={styles.page}>
      {entries.map(([id, label, show]) => (
        <Pressable
          key={id}
          testID={id}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={open(show)}
          style={styles.button}
        >
          <Text style={AppTheme.textTheme.labelLarge}>{label}</Text>
        </Pressable>
      ))}
      <Text testID="pickers-outcome">{outcome}</Text>
    </ScrollView>
  );
}

/** A test-only page with a button per picker and creator, over fakes; the last sheet's outcome is shown. */
export function PickersGallery() {
  // The locator is kept for the whole mount, so the seeded data service stays the same when the
  // gallery renders again.
  const locator = useMemo(galleryLocator, []);
  const [fontsLoaded, fontError] = useAppFonts();
  // A stable `routes` object keeps the page's component type the same between renders; a new
  // inline function would remount the page and reset the outcome to 'none'.
  const routes = useMemo(() => ({ '/pickers': () => <GalleryPage locator={locator} /> }), [locator]);
  // A font error counts as ready, so the gallery still appears with fallback fonts instead of
  // staying empty.
  if (!fontsLoaded && !fontError) return null;
  return <ApplicationHost locator={locator} routes={routes} initialRouteName="/pickers" />;
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  button: { ...AppTheme.button, backgroundColor: AppTheme.primaryColor, borderRadius: 5, alignItems: 'center' },
});
