/*
 * Drives the strip's model without rendering it, against a small notifying store and mocked
 * sheets. Each test calls `strip()` for a fresh locator, store and model, so no calls or listeners
 * carry over between cases. The store cases set `shortcutList` first and then call
 * `notifyListeners`, because the model reads the list again only when it is notified. The tap
 * cases await `openNewLogBottomSheet` itself, so the sheet and the hand-back of its log are
 * finished before anything is expected.
 */
import { type Shortcut } from '@/classes/shortcut';
import { favouriteOf } from '@/classes/shortcut.fixture';
import { DateTime } from '@/converters/date_time';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { LoggingService } from '@/services/logging.service';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { logOf } from '@/ui/components/bottom_sheets/application/track/timer/log_form.fixture';
import { KitFixture } from '@/ui/components/kit.fixture';
import {
  HorizontalShortcutListFragmentModel,
  type ShortcutStripSheets,
} from './horizontal_shortcut_list.fragment.model';

const favourite = (id: number, name: string | null = `Favourite ${id}`): Shortcut =>
  favouriteOf({ id, name, colorId: 2 });

class Store extends ChangeNotifier {
  shortcutList: readonly Shortcut[] | null = [favourite(2), favourite(5)];
  loadProjectTaskList = jest.fn(() => Promise.resolve());
}

beforeAll(() => LoggingService.turnOffPrinting());

const SELECTED = DateTime.local(2024, 5, 6, 12);

/**
 * `answer` is what the mocked new-log sheet resolves with; left out, the sheet closes without a
 * log.
 */
function strip(answer: ReturnType<typeof logOf> | undefined = undefined) {
  const locator = KitFixture.locator();
  const store = new Store();
  locator.register(DataService, () => store as unknown as DataService);
  locator.register(LogService, () => ({ selectedDate: SELECTED }) as unknown as LogService);
  const sheets: jest.Mocked<ShortcutStripSheets> = {
    openNewLog: jest.fn((_day: DateTime, _shortcut: Shortcut) => Promise.resolve(answer)),
    openNewShortcut: jest.fn(() => Promise.resolve()),
    openManageShortcuts: jest.fn(() => Promise.resolve()),
  };
  const onLogReturned = jest.fn(() => Promise.resolve());
  const model = new HorizontalShortcutListFragmentModel(locator, { sheets, onLogReturned });
  let redraws = 0;
  // Added after construction, so the count covers later notifications and not the first reading of
  // the list.
  model.addListener(() => (redraws += 1));
  return { model, store, sheets, onLogReturned, redraws: () => redraws };
}

// The limit is ten characters: "Standup 10" has exactly ten and stays whole, while "Standup 11!"
// has eleven and keeps its first ten before the dots. An empty name counts as no name.
test.each([
  ['Standup 10', 'Standup 10'],
  ['Standup 11!', 'Standup 11...'],
  ['', null],
  [null, null],
])('the caption of %j is %j', (name, caption) => {
  expect(HorizontalShortcutListFragmentModel.caption(favourite(1, name))).toBe(caption);
});

describe('following the data store', () => {
  test('a new favourites list redraws the strip; other store changes do not', () => {
    const { model, store, redraws } = strip();
    // The store still holds the same array, so the model's reference check returns before
    // notifying.
    store.notifyListeners();
    expect(redraws()).toBe(0);
    // This has to be a new array: a favourite pushed into the old one would pass the reference
    // check as unchanged.
    store.shortcutList = [favourite(1), favourite(2), favourite(5)];
    store.notifyListeners();
    expect(redraws()).toBe(1);
    expect(model.shortcutList.map((item) => item.id)).toEqual([1, 2, 5]);
    store.shortcutList = null;
    store.notifyListeners();
    expect(model.shortcutList).toEqual([]);
  });

  test('a disposed strip stops listening', () => {
    const { model, store } = strip();
    model.dispose();
    expect(store.hasListeners).toBe(false);
  });
});

describe('tapping a favourite', () => {
  test('opens the new-log sheet for the selected day, loading the tasks alongside', async () => {
    const { model, store, sheets, onLogReturned } = strip();
    await model.openNewLogBottomSheet(favourite(5));
    expect(store.loadProjectTaskList).toHaveBeenCalledTimes(1);
    expect(sheets.openNewLog).toHaveBeenCalledWith(SELECTED, favourite(5));
    // The sheet resolved with undefined, so there is no log date and the method ends before the
    // callback.
    expect(onLogReturned).not.toHaveBeenCalled();
  });

  test('a log handed back moves the day page to it', async () => {
    // Dated two days after `SELECTED`, as a log that the day page has to move for.
    const started = logOf(9, { date: DateTime.local(2024, 5, 8, 10) });
    const { model, onLogReturned } = strip(started);
    await model.openNewLogBottomSheet(favourite(5));
    expect(onLogReturned).toHaveBeenCalledWith(started);
  });

  test('a failed task load does not stop the sheet', async () => {
    const { model, store, sheets } = strip();
    // The load is started but not awaited by the method, so its rejection cannot keep the sheet
    // from opening.
    store.loadProjectTaskList.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await model.openNewLogBottomSheet(favourite(2));
    expect(sheets.openNewLog).toHaveBeenCalledTimes(1);
  });
});

test('the add and configure buttons open their sheets', () => {
  const { model, sheets } = strip();
  model.onAddShortcutPressed();
  model.onConfigureShortcutsPressed();
  expect(sheets.openNewShortcut).toHaveBeenCalledTimes(1);
  expect(sheets.openManageShortcuts).toHaveBeenCalledTimes(1);
});
