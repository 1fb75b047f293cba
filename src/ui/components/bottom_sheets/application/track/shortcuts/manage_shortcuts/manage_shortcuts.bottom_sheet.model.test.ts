/*
 * Checks the favourites manager's texts and its delete path, with the real ShortcutService running
 * over a fake HTTP layer. The manager helper wires a store, the fakes and the model for one case,
 * and its answer string is the raw body the fake server returns. A delete goes from the model
 * through the service to the store, so the cases look at both ends: requests sent, rows left,
 * redraws, the snackbar and the overlay.
 */
import { type Shortcut } from '@/classes/shortcut';
import { favouriteOf } from '@/classes/shortcut.fixture';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { ShortcutService } from '@/services/application/shortcut.service';
import { DataService } from '@/services/data.service';
import { LoadingService } from '@/services/loading.service';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import {
  apiConfiguration,
  FakeApiHttp,
  FakeCrashReporter,
  FakeSnackbar,
} from '@/testing/log_store.fixtures';
import { KitFixture } from '@/ui/components/kit.fixture';
import {
  type ConfirmAsker,
  deleteShortcutDialogOptions,
  ManageShortcutsBottomSheetModel,
  shortcutTitle,
} from './manage_shortcuts.bottom_sheet.model';

const favourite = (id: number, name: string | null): Shortcut => favouriteOf({ id, name, colorId: 2 });

/** The data store's favourites, as the real store keeps them: replaced, sorted by id, notifying. */
class ShortcutStore extends ChangeNotifier {
  /**
   * May be null, which the model turns into an empty list; the last test sets that directly.
   */
  shortcutList: readonly Shortcut[] | null;

  constructor(list: Shortcut[]) {
    super();
    this.shortcutList = list;
  }

  addShortcut(shortcut: Shortcut): void {
    // Sorting works in place, so it is done on the spread copy and the earlier array stays as it
    // was. Adding id 2 to [3, 4] gives a new [2, 3, 4].
    this.shortcutList = [...(this.shortcutList ?? []), shortcut].sort((a, b) => a.id - b.id);
    this.notifyListeners();
  }

  /**
   * Notifies even when no row has the id, so a redraw count says how often this ran, not that a
   * row was dropped.
   */
  removeShortcut(id: number): void {
    this.shortcutList = (this.shortcutList ?? []).filter((held) => held.id !== id);
    this.notifyListeners();
  }
}

function manager(answer: string, confirm: ConfirmAsker = () => Promise.resolve(true)) {
  const locator = KitFixture.locator();
  const store = new ShortcutStore([favourite(3, 'Standup'), favourite(4, null)]);
  const http = new FakeApiHttp(() => answer);
  const snackbar = new FakeSnackbar();
  // The same store instance serves the model here and the service below; with two, the service
  // would drop a row from a list the model never reads. Both registrations must come before the
  // model, whose constructor looks them up.
  locator.register(DataService, () => store as unknown as DataService);
  locator.register(
    ShortcutService,
    () => new ShortcutService(apiConfiguration, http, snackbar, new FakeCrashReporter(), () => store),
  );
  const model = new ManageShortcutsBottomSheetModel(locator, confirm);
  return { model, store, http, snackbar, loading: locator.get(LoadingService) };
}

describe('the texts of a favourite', () => {
  // The title is trimmed while the dialog keeps the name as entered: the second row has three
  // spaces before Review, one from the sentence and two from the name. Empty and null names share
  // the same outcome.
  test.each([
    ['Standup', 'Standup', 'You are about to delete favorite Standup.'],
    ['  Review  ', 'Review', 'You are about to delete favorite   Review  .'],
    ['', null, 'You are about to delete a favorite without a description.'],
    [null, null, 'You are about to delete a favorite without a description.'],
  ])('name %j: title %j, dialog %j', (name, title, description) => {
    const shortcut = favourite(1, name);
    expect(shortcutTitle(shortcut)).toBe(title);
    expect(deleteShortcutDialogOptions(shortcut)).toEqual({
      title: 'Delete favorite?',
      description,
      cancelButtonText: 'Cancel',
      confirmButtonText: 'Confirm',
    });
  });
});

describe('deleting a favourite', () => {
  test('a confirmed delete reaches the server and the store drops it', async () => {
    const { model, store, http, loading } = manager('true');
    let redraws = 0;
    store.addListener(() => (redraws += 1));
    // This is a new object, not the one in the store; the delete works by id alone, so 3 goes and
    // 4 stays.
    await model.confirmAndDelete(favourite(3, 'Standup'));
    expect(http.requests.map((request) => [request.method, request.path])).toEqual([['DELETE', '/api/shortcuts/3']]);
    expect(model.shortcutList.map((item) => item.id)).toEqual([4]);
    expect(redraws).toBe(1);
    expect(loading.isLoading).toBe(false);
  });

  test.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('a %s dialog deletes nothing', async (_how, answer) => {
    // The server would answer true here, so a request sent by mistake would show up both in the
    // requests and in the list.
    const { model, http } = manager('true', () => Promise.resolve(answer));
    await model.confirmAndDelete(favourite(3, 'Standup'));
    expect(http.requests).toEqual([]);
    expect(model.shortcutList.map((item) => item.id)).toEqual([3, 4]);
  });

  // The object in the second row is truthy JSON and still counts as a refusal: nothing but a bare
  // true drops the row.
  test.each(['false', '{"deleted":true}', 'not json'])(
    'an answer of %s leaves the favourite listed and says the delete failed',
    async (answer) => {
      const { model, store, snackbar, loading } = manager(answer);
      let redraws = 0;
      store.addListener(() => (redraws += 1));
      await expect(model.confirmAndDelete(favourite(3, 'Standup'))).rejects.toBeInstanceOf(CancelExecutionException);
      expect(model.shortcutList.map((item) => item.id)).toEqual([3, 4]);
      expect(redraws).toBe(0);
      expect(snackbar.dangers).toEqual(['Unknown error occurred while removing shortcut.']);
      expect(loading.isLoading).toBe(false);
    },
  );

  test('a failed request turns the overlay off and keeps the favourite', async () => {
    const { model, http, loading } = manager('true');
    // Swapped in after the fakes are wired, so the failure comes from the request itself and not
    // from reading an answer. The test calls delete directly, which leaves the dialog out of it.
    http.responder = () => {
      throw new CancelExecutionException('Shortcut not found.');
    };
    await expect(model.delete(favourite(3, 'Standup'))).rejects.toThrow('Shortcut not found.');
    expect(model.shortcutList.map((item) => item.id)).toEqual([3, 4]);
    // The overlay is released in a finally block, so it goes off although the call rejected.
    expect(loading.isLoading).toBe(false);
  });

  test('an empty store lists nothing', () => {
    const { model, store } = manager('true');
    store.shortcutList = null;
    expect(model.shortcutList).toEqual([]);
  });
});
