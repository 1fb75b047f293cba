/*
 * Renders the strip with its real model and buttons, and checks what a user sees and can press.
 * `mount()` puts the locator in context and hands back the store and sheets, through which the
 * test then acts. The order matters: the presses use the first two favourites, and only afterwards
 * is the list replaced to show that the drawn strip follows the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type Shortcut } from '@/classes/shortcut';
import { favouriteOf } from '@/classes/shortcut.fixture';
import { DateTime } from '@/converters/date_time';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { KitFixture } from '@/ui/components/kit.fixture';
import { type ShortcutStripSheets } from './horizontal_shortcut_list.fragment.model';
import { ShortcutStrip } from './horizontal_shortcut_list.fragment';

const favourite = (id: number, name: string | null): Shortcut => favouriteOf({ id, name, colorId: 2 });

class Store extends ChangeNotifier {
  /**
   * One name longer than ten characters and one missing, so both caption forms are drawn.
   */
  shortcutList: readonly Shortcut[] | null = [favourite(3, 'Weekly planning'), favourite(7, null)];
  loadProjectTaskList = () => Promise.resolve();
}

function mount() {
  const locator = KitFixture.locator();
  const store = new Store();
  locator.register(DataService, () => store as unknown as DataService);
  locator.register(LogService, () => ({ selectedDate: DateTime.local(2024, 5, 6, 12) }) as unknown as LogService);
  // Passed as a prop, these take the place of the sheets the strip would otherwise create from the
  // locator.
  const sheets: ShortcutStripSheets = {
    openNewLog: jest.fn(() => Promise.resolve(undefined)),
    openNewShortcut: jest.fn(() => Promise.resolve()),
    openManageShortcuts: jest.fn(() => Promise.resolve()),
  };
  render(
    <LocatorContext.Provider value={locator}>
      <ShortcutStrip sheets={sheets} onLogReturned={() => Promise.resolve()} />
    </LocatorContext.Provider>,
  );
  return { store, sheets };
}

test('the strip shows the favourites by id, then Add favorite and configure, and follows the store', () => {
  const { store, sheets } = mount();
  expect(screen.getByTestId('shortcut_strip_favorite_3')).toHaveTextContent('Weekly pla...');
  expect(screen.getByTestId('shortcut_strip_favorite_7')).toHaveTextContent('No description');
  expect(screen.getByTestId('shortcut_strip_add')).toHaveTextContent('Add favorite');
  fireEvent.press(screen.getByTestId('shortcut_strip_favorite_7'));
  // Index 1 is the favourite with id 7, the one just pressed.
  expect(sheets.openNewLog).toHaveBeenCalledWith(expect.anything(), store.shortcutList?.[1]);
  fireEvent.press(screen.getByTestId('shortcut_strip_configure'));
  expect(sheets.openManageShortcuts).toHaveBeenCalled();

  store.shortcutList = [favourite(1, 'Earlier'), ...(store.shortcutList ?? [])];
  // Assigning the list draws nothing by itself; the strip waits for the store to notify.
  expect(screen.queryByTestId('shortcut_strip_favorite_1')).toBeNull();
  // `act` lets React finish the redraw before the ids are read.
  act(() => store.notifyListeners());
  // Matches come in tree order, so this checks the order on screen too. The underscore after
  // "favorite" keeps out the row around the buttons, whose id ends in "favorites".
  const ids = screen.getAllByTestId(/^shortcut_strip_favorite_/).map((node) => node.props.testID as string);
  expect(ids).toEqual(['shortcut_strip_favorite_1', 'shortcut_strip_favorite_3', 'shortcut_strip_favorite_7']);
});
