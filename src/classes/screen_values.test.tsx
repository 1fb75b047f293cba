/*
 * Pins down how the small value types behind screens compare. Navigation results are told apart by
 * identity, while radio elements, picker items, tab data and navigation elements are compared
 * through `equals`. Several cases build a second object from the same parts, then change one part
 * to show that it counts.
 */
import { Text } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { CupertinoPickerItem } from './cupertino_picker_item';
import { CustomIcon } from './custom_icon';
import { NavigationElement } from './navigation_element';
import { NavigationResult } from './navigation_result';
import { RadioButtonElement } from './radio_button_element';
import { TabViewData } from './tab_view_data';

describe('screen value types', () => {
  test('a navigation result is the same only as itself, and an empty result is still a result', () => {
    const empty = new NavigationResult<string | null>(null);
    expect(empty.result).toBeNull();
    expect(empty).not.toBe(new NavigationResult<string | null>(null));
    // The `undefined` check must come first, since reading `result` from a missing outcome would
    // throw. A null result inside an outcome is then a separate answer: `empty` gives 'cleared',
    // not 'dismissed'.
    const handled = (outcome: NavigationResult<string | null> | undefined) =>
      outcome === undefined ? 'dismissed' : outcome.result === null ? 'cleared' : outcome.result;
    expect([handled(undefined), handled(empty), handled(new NavigationResult<string | null>('a'))]).toEqual([
      'dismissed',
      'cleared',
      'a',
    ]);
  });

  test('fresh radio elements of the same option equal the stored selection', () => {
    const stored = new RadioButtonElement('Comma', 1, 'Comma');
    const rebuilt = [new RadioButtonElement('Point', 0, 'Point'), new RadioButtonElement('Comma', 1, 'Comma')];
    expect(rebuilt.map((e) => e.equals(stored))).toEqual([false, true]);
    // Equal objects must also share a hash code, or hash-based lookups would miss them.
    expect(rebuilt[1]?.hashCode()).toBe(stored.hashCode());
  });

  test('picker items equal by label, value and prefix', () => {
    const swatch = <Text>■</Text>;
    const item = new CupertinoPickerItem('Red', 3, swatch);
    expect(item.equals(new CupertinoPickerItem('Red', 3, swatch))).toBe(true);
    // Each JSX expression creates a new element object, so a swatch that looks the same but is
    // built again makes the items unequal.
    expect(item.equals(new CupertinoPickerItem('Red', 3, <Text>■</Text>))).toBe(false);
    expect(new CupertinoPickerItem('01', 1).equals(new CupertinoPickerItem('01', 1))).toBe(true);
    // Leaving out the third argument gives a null prefix, not `undefined`.
    expect(new CupertinoPickerItem('01', 1).prefix).toBeNull();
  });

  test.each([
    [new TabViewData(0, 'Project'), new TabViewData(0, 'Project'), true],
    [new TabViewData(0, 'Project'), new TabViewData(1, 'Project'), false],
    // Same fields, other type: never equal.
    [new TabViewData('Comma', 'Comma'), new RadioButtonElement('Comma', 'Comma', 'Comma'), false],
  ])('%# tab data equality', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  test('navigation elements compare their page and icons', () => {
    // `Page` and `picture` are shared so that the only new object in the first comparison is the
    // icon; it is rebuilt from the same parts and still matches.
    const Page = () => null;
    const picture = <Text>icon</Text>;
    const icon = new CustomIcon(IconName.Clock, picture, 'a', 's');
    const element = new NavigationElement(Page, 'Track', icon, icon);
    expect(
      element.equals(new NavigationElement(Page, 'Track', new CustomIcon(IconName.Clock, picture, 'a', 's'), icon)),
    ).toBe(true);
    // A second arrow function with the same body is a different reference, so the page differs.
    expect(element.equals(new NavigationElement(() => null, 'Track', icon, icon))).toBe(false);
  });
});
