/*
 * Tests the client, tag and task template page models against a harness with a data store, a sheet
 * builder and canned server answers. Most sheet tests follow one order: start the creator or
 * editor without awaiting it, let pending promises run until the sheet exists, write to the store
 * as the sheet would, close the sheet with a result, then await the call. Row fades are read as
 * numbers from the list controller, which hands them out in rising order.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { Tag } from '@/classes/tag';
import { type TaskPreview } from '@/classes/task_preview';
import { type EditTaskBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/tasks/edit_task/edit_task.bottom_sheet.model';
import {
  answer,
  client,
  tag,
  usePickerTimers,
} from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { accountHarness, taskPreview } from '@/ui/pages/application/account/application_account.fixture';
import { AccountManageClientsPageModel } from '@/ui/pages/application/account/main_elements/manage_clients/account_manage_clients.page.model';
import { AccountManageTagsPageModel } from '@/ui/pages/application/account/main_elements/manage_tags/account_manage_tags.page.model';
import { AccountManageTasksPageModel } from '@/ui/pages/application/account/main_elements/manage_tasks/account_manage_tasks.page.model';
import { AnimatedListController } from './animated_list.controller';

/**
 * Lets up to ten chained promise steps finish without moving any timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Reads the fade number at each of the first count positions, with null where a row has none.
 */
const fades = (controller: AnimatedListController, count: number) =>
  Array.from({ length: count }, (_, i) => controller.fadeAt(i) ?? null);

describe('the manage pages', () => {
  usePickerTimers();

  test('names sort case-blind, archived items come after every active one, whatever their names', async () => {
    const h = await accountHarness();
    h.data.setTagList([tag(1, 'beta'), tag(2, 'Alpha'), tag(3, 'alpha two'), tag(4, 'Aardvark', true), tag(5, 'zulu')]);
    h.data.setTaskPreviewList([taskPreview(6, 'b', null), taskPreview(7, 'a', true)]);
    expect(new AccountManageTagsPageModel(h.locator).allTags.map((t) => t.name)).toEqual([
      'Alpha',
      'alpha two',
      'beta',
      'zulu',
      'Aardvark',
    ]);
    // A template without an archived flag counts as active.
    expect(new AccountManageTasksPageModel(h.locator).allTasks.map((t) => t.name)).toEqual(['b', 'a']);
  });

  // Null leaves the search text unset and '' sets it to empty; both list everything. "e o" matches
  // only "acme old", which shows that the blank counts as part of the searched text and the words
  // are not looked up one by one.
  test.each([
    [null, ['Acme Corp', 'acme old', 'Globex', 'Old ACME']],
    ['', ['Acme Corp', 'acme old', 'Globex', 'Old ACME']],
    ['ACME', ['Acme Corp', 'acme old', 'Old ACME']],
    ['e o', ['acme old']],
    ['nothing', []],
  ])('the client search %j lists %j', async (search, names) => {
    const h = await accountHarness();
    h.data.setClientPreviewList([
      client(1, 'Old ACME', true),
      client(2, 'Globex'),
      client(3, 'acme old'),
      client(4, 'Acme Corp'),
    ]);
    const model = new AccountManageClientsPageModel(h.locator);
    if (search !== null) model.setSearchText(search);
    expect(model.allClients.map((c) => c.name)).toEqual(names);
  });

  test('a created tag fades in at its sorted place; an archived one fades in behind the active ones', async () => {
    const h = await accountHarness();
    const model = new AccountManageTagsPageModel(h.locator);
    // Attaching stands in for a list on screen; the controller records fades only from here until
    // detach is called.
    const detach = model.listKey.attach();
    const created = new Tag({ id: 9, name: 'Blocked', hexColor: '#007bff', archived: false, dateArchived: null });
    const creating = model.openCreator();
    // The sheet must exist before it is closed. With no sheet yet, the optional chaining below
    // would skip the close and the awaited creator would never finish.
    await settle();
    // The store is written before the sheet closes, because insertToListView looks the new tag up
    // in the store's list. It finds Blocked at index 0, which gets fade 1.
    h.data.appendTagPreview(created);
    h.builder.sheets[0]?.scope.close(new NavigationResult(created));
    await creating;
    expect([model.allTags.map((t) => t.name), fades(model.listKey, 3)]).toEqual([
      ['Blocked', 'Meeting', 'Old'],
      [1, null, null],
    ]);

    // Keeps id 9, by which refreshListView finds the row. Archived, Blocked sorts to index 1,
    // between Meeting and Old; the removal and insertion both happen at that index, which takes
    // the next number, 2.
    const archived = new Tag({ ...created, archived: true });
    const editing = model.openEditor(created);
    await settle();
    h.data.updateExistingTag(archived);
    h.builder.sheets[0]?.scope.close(new NavigationResult(archived));
    await editing;
    // Its old place lost its fade; the row at its new place, last, fades in.
    expect([model.allTags.map((t) => t.name), fades(model.listKey, 3)]).toEqual([
      ['Meeting', 'Blocked', 'Old'],
      [1, 2, null],
    ]);
    detach();
    // Once detached, the controller reports no fade for the positions that had one.
    expect(fades(model.listKey, 3)).toEqual([null, null, null]);
  });

  test('without a shown list nothing animates, and a cancelled creator changes nothing', async () => {
    const h = await accountHarness();
    const model = new AccountManageTagsPageModel(h.locator);
    const listener = jest.fn();
    model.addListener(listener);
    const creating = model.openCreator();
    await settle();
    // Closing without a result makes the creator return before it notifies anyone.
    h.builder.sheets[0]?.scope.close();
    await creating;
    // The tag is already in the list, so its index is found, yet no fade is recorded as nothing is
    // attached. The single listener call comes from this line.
    model.insertToListView(h.data.tagList?.[0] as Tag);
    expect([listener.mock.calls.length, fades(model.listKey, 2)]).toEqual([1, [null, null]]);
  });

  test('a template archived in its sheet: the page redraws with the stored row, and the sheet reopens archived', async () => {
    const stored = { id: 7, name: 'Design v2', listName: 'Task list', rate: 0, common: true, approved: true };
    // Every request gets this answer, so both openings load an archived template whatever the row
    // passed in says.
    const h = await accountHarness({ responder: answer(200, { ...stored, archived: true }) });
    const model = new AccountManageTasksPageModel(h.locator);
    const redraws = jest.fn();
    model.addListener(redraws);
    // The spy still calls the real method; it is here to keep the arguments of each opening.
    const opened = jest.spyOn(h.builder, 'showStatefulBottomSheet');
    // Taken before the store changes and used again for the second opening, when it is out of
    // date.
    const row = model.allTasks[0] as TaskPreview;
    const editing = model.openEditor(row);
    // The editor loads the template before it shows the sheet, so the number of promise steps is
    // not fixed. The loop ends only once a sheet is there.
    while (h.builder.sheets.length === 0) await settle();
    const archived = taskPreview(7, 'Design v2', true);
    h.data.updateExistingTaskPreview(archived);
    h.builder.sheets[0]?.scope.close(new NavigationResult(archived));
    await editing;
    expect([redraws.mock.calls.length > 0, model.allTasks]).toEqual([true, [archived]]);

    // The stale row still says active; the template as loaded decides.
    const reopening = model.openEditor(row);
    while (h.builder.sheets.length === 0) await settle();
    // Second opening, third argument: the model handed to the sheet.
    const sheet = opened.mock.calls[1]?.[2] as EditTaskBottomSheetModel;
    expect([sheet.archived, sheet.name]).toEqual([true, 'Design v2']);
    h.builder.sheets[0]?.scope.close();
    await reopening;
  });

  // The first insert puts fade 1 at index 1. The insert at 0 takes fade 2 and pushes fade 1 to
  // index 2, giving 2, null, 1. Removing the unfaded row at index 1 pulls fade 1 back there,
  // giving 2, 1, null.
  test('the controller moves fades with their rows as rows come and go', () => {
    const controller = new AnimatedListController();
    controller.attach();
    controller.insertItem(1);
    controller.insertItem(0);
    expect(fades(controller, 3)).toEqual([2, null, 1]);
    controller.removeItem(1);
    expect(fades(controller, 3)).toEqual([2, 1, null]);
  });

  test.each([
    [
      'client',
      (h: Awaited<ReturnType<typeof accountHarness>>) =>
        new AccountManageClientsPageModel(h.locator).openEditor(client(3, 'Acme Corp')),
      '/api/clients/3',
      'Unknown error occurred while fetching client data.',
    ],
    [
      'task template',
      (h: Awaited<ReturnType<typeof accountHarness>>) =>
        new AccountManageTasksPageModel(h.locator).openEditor(taskPreview(7, 'Design')),
      '/api/tasks/7',
      'Unknown error occurred while fetching task data.',
    ],
  ])('a %s whose load cannot be read opens no sheet and takes the overlay down', async (_name, open, path, banner) => {
    // The status is a success but the body holds nothing except an id, so the failure arises while
    // the answer is read, not from the status.
    const h = await accountHarness({ responder: answer(200, { id: 1 }) });
    // The error must reach the caller of openEditor; the checks below then cover one request, one
    // banner, no sheet and no overlay left up.
    await expect(open(h)).rejects.toThrow();
    expect([h.requests.map((r) => r.url.pathname), h.banners, h.builder.sheets.length, h.loading.isLoading]).toEqual([
      [path],
      [banner],
      0,
      false,
    ]);
  });
});
