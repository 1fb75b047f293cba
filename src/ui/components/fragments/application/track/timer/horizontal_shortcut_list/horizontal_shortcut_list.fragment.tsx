import { ScrollView, StyleSheet, View } from 'react-native';

import { type LogProjectTask } from '@/classes/log_project_task';
import { type Shortcut } from '@/classes/shortcut';
import { IconName } from '@/enums/icon_name.enum';
import { useLocator } from '@/ui/views/base/locator.context';
import { BaseView } from '@/ui/views/base/base.view';
import { useModelSelector } from '@/ui/views/base/use_model_selector.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { SmallCircularButtonComponent } from '@/ui/components/inputs/small/small_circular_button/small_circular_button.component';
import {
  SmallCircularButtonComponentModel,
  type SmallCircularButtonComponentModelOptions,
} from '@/ui/components/inputs/small/small_circular_button/small_circular_button.component.model';
import {
  HorizontalShortcutListFragmentModel,
  type ShortcutStripSheets,
} from './horizontal_shortcut_list.fragment.model';
import { createShortcutStripSheets } from './horizontal_shortcut_list.sheets';
import { KitColors } from '@/ui/components/kit.colors';

const FAVOURITE_BACKGROUND = '#D8DFE5';
const FAVOURITE_ICON = '#343A40';

const shortcutListOf = (model: HorizontalShortcutListFragmentModel) => model.shortcutList;

function RoundButton({
  viewKey,
  testID,
  options,
  name,
}: {
  readonly viewKey: string;
  readonly testID: string;
  readonly options: SmallCircularButtonComponentModelOptions;
  readonly name?: string;
}) {
  const locator = useLocator();
  return (
    <BaseView key={viewKey} create={() => new SmallCircularButtonComponentModel(locator, options)}>
      {() => <SmallCircularButtonComponent testID={testID} accessibilityLabel={name} />}
    </BaseView>
  );
}

function shortcutButton(model: HorizontalShortcutListFragmentModel, shortcut: Shortcut) {
  const caption = HorizontalShortcutListFragmentModel.caption(shortcut);
  return (
    // Keyed by the favourite's value, so a changed favourite gets a fresh button.
    <RoundButton
      key={`${shortcut.id}_${shortcut.hashCode()}`}
      viewKey={`${shortcut.id}_${shortcut.hashCode()}`}
      testID={`shortcut_strip_favorite_${shortcut.id}`}
      options={{
        backgroundColor: FAVOURITE_BACKGROUND,
        caption,
        iconName: IconName.PlusCircleOutline,
        iconColor: FAVOURITE_ICON,
        onPressed: () => model.onShortcutPressed(shortcut),
      }}
    />
  );
}

export interface HorizontalShortcutListFragmentProps {
  readonly testID?: string;
}

/** The favourites strip: one round button per favourite, then "Add favorite" and the configure button. */
export function HorizontalShortcutListFragment({ testID = 'shortcut_strip' }: HorizontalShortcutListFragmentProps) {
  const model = useProvidedModel(HorizontalShortcutListFragmentModel);
  // Only a new favourites list redraws; scrolling does not.
  const shortcuts = useModelSelector(model, shortcutListOf);
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(event) => model.onScroll(event.nativeEvent.contentOffset.x)}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      <View testID={`${testID}_favorites`} style={styles.row}>
        {shortcuts.map((shortcut) => shortcutButton(model, shortcut))}
      </View>
      <RoundButton
        viewKey="shortcut_strip_add"
        testID={`${testID}_add`}
        options={{
          backgroundColor: KitColors.rowButton,
          caption: 'Add favorite',
          iconName: IconName.Stars,
          iconColor: KitColors.formValue,
          onPressed: () => model.onAddShortcutPressed(),
        }}
      />
      <RoundButton
        viewKey="shortcut_strip_configure"
        testID={`${testID}_configure`}
        // Its caption is empty: it is named by the manager it opens.
        name="Favorites"
        options={{
          backgroundColor: KitColors.rowButton,
          caption: '',
          iconName: IconName.Cog,
          iconColor: KitColors.formValue,
          onPressed: () => model.onConfigureShortcutsPressed(),
        }}
      />
    </ScrollView>
  );
}

export interface ShortcutStripProps {
  /** The day page's move to a date (its `jumpToSpecificDate`), run when the new-log sheet hands back a log. */
  readonly onLogReturned: (log: LogProjectTask) => Promise<void>;
  /** Replaces the sheets the strip opens (tests). */
  readonly sheets?: ShortcutStripSheets;
  readonly testID?: string;
}

/** The strip with its own model, for the day page's favourites section. */
export function ShortcutStrip({ onLogReturned, sheets, testID }: ShortcutStripProps) {
  const locator = useLocator();
  return (
    <BaseView
      key="shortcut_strip"
      create={() =>
        new HorizontalShortcutListFragmentModel(locator, {
          sheets: sheets ?? createShortcutStripSheets(locator),
          onLogReturned,
        })
      }
    >
      {() => <HorizontalShortcutListFragment testID={testID} />}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 75, flexGrow: 0 },
  // Captions are as wide as their text: the gap keeps neighbouring captions apart.
  content: { alignItems: 'flex-start', paddingHorizontal: 8, columnGap: 12 },
  row: { flexDirection: 'row', columnGap: 12 },
});
