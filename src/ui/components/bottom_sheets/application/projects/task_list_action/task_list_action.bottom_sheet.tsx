/*
 * Draws the action sheet of one task list as a column of pressable rows and leaves every decision
 * to the model. A press passes the navigation scope to the model, which pops the sheet through it.
 * Cancel pops without a value and the new-list row pops with a request. The rename row first opens
 * a second sheet, and this one closes only after a name has come back.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { type TaskListActionBottomSheetModel } from './task_list_action.bottom_sheet.model';

export interface TaskListActionBottomSheetProps {
  readonly model: TaskListActionBottomSheetModel;
  readonly scope: NavigationScope;
}

/**
 * Prefix of the test ids here, as in `task_list_action_rename`; changing it renames the rows, the
 * sheet view and the id in `options` together.
 */
const id = 'task_list_action';

/** Three rows: rename the list, start a new list, cancel. */
export function TaskListActionBottomSheet({ model, scope }: TaskListActionBottomSheetProps) {
  useModel(model);
  // One chevron is made per render and shared by the rename and new-list rows; Cancel gets none.
  const chevron = model.getIcon(IconName.ChevronRight, KitColors.disabledGrey).picture;
  return (
    <View testID={`${id}_bottom_sheet`} style={styles.sheet}>
      <ActionRow
        testID={`${id}_rename`}
        icon={model.getIcon(IconName.FileEditLight).picture}
        text="Change task list’s name"
        word="Edit"
        chevron={chevron}
        onPress={() => model.pressChangeName(scope)}
      />
      {model.newListName === null ? null : (
        <ActionRow
          testID={`${id}_new_list`}
          icon={model.getIcon(IconName.FilePlus).picture}
          text="Create a new task list"
          word="Add new"
          chevron={chevron}
          onPress={() => model.toCreatePage(scope)}
        />
      )}
      <ActionRow
        testID={`${id}_cancel`}
        icon={model.getIcon(IconName.Times, KitColors.disabledGrey).picture}
        text="Cancel"
        onPress={() => model.cancel(scope)}
      />
    </View>
  );
}

/**
 * `word` and `chevron` are optional because Cancel passes neither, which leaves its row with just
 * the icon and the text.
 */
interface ActionRowProps {
  readonly testID: string;
  readonly icon: ReactNode;
  readonly text: string;
  readonly word?: string;
  readonly chevron?: ReactNode;
  readonly onPress: () => void;
}

/**
 * The text takes the free width and is cut to one line, so the word and the chevron stay at the
 * right edge. The accessibility label is the text alone, without the word.
 */
function ActionRow({ testID, icon, text, word, chevron, onPress }: ActionRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.icon}>{icon}</View>
      <Text numberOfLines={1} style={[AppTheme.textTheme.bodyLarge, styles.text]}>
        {text}
      </Text>
      {word === undefined ? null : <Text style={[AppTheme.textTheme.bodyMedium, styles.word]}>{word}</Text>}
      {chevron ?? null}
    </Pressable>
  );
}

TaskListActionBottomSheet.build = (model: TaskListActionBottomSheetModel, scope: NavigationScope): ReactNode => (
  <TaskListActionBottomSheet model={model} scope={scope} />
);

TaskListActionBottomSheet.options = { testID: `${id}_sheet` } satisfies SheetOptions;

/**
 * The icon column is 28 wide around icons of 16, so the texts of the rows line up.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, paddingBottom: 16 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
  },
  icon: { width: 28 },
  text: { flex: 1, color: KitColors.ink },
  word: { color: KitColors.disabledGrey, marginRight: 8 },
});
