/*
 * Draws a project's tasks as one flat, virtualised list, or a placeholder when no list holds a
 * task. At each render the tab model's groups are flattened into header, row and footer items, and
 * `renderItem` picks the markup by their kind. Rows are memoised tiles that get finished texts and
 * stable callbacks. A tap travels back as a task id, is looked up again in the model, and the
 * resulting work goes through the page's `run`. Changes to the lists come back as a new render of
 * the tab.
 */
import { memo, type ReactNode, useCallback, useMemo } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { type ProjectTaskListFlat } from '@/classes/project_task_list_flat';
import { IconName } from '@/enums/icon_name.enum';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { EmptyListPlaceholderComponent } from '@/ui/components/placeholder/empty_list/empty_list_placeholder.component';
import { EmptyListPlaceholderComponentModel } from '@/ui/components/placeholder/empty_list/empty_list_placeholder.component.model';
import { ProjectDetailsPageModel } from './project_details.page.model';
import { type ProjectTasksTabModel } from './project_tasks_tab.model';

/**
 * One entry of the flat list. The key prefixes keep kinds apart: a list named "1" and a task with
 * id 1 give `h_1`, `r_1` and `f_1`.
 */
type TaskItem =
  | { readonly kind: 'header'; readonly key: string; readonly listName: string }
  | { readonly kind: 'row'; readonly key: string; readonly row: ProjectTaskListFlat }
  | { readonly kind: 'footer'; readonly key: string; readonly listName: string; readonly archived: number };

/** Each group: its header, its rows that are not archived, and its footer. */
function itemsOf(model: ProjectTasksTabModel): TaskItem[] {
  const items: TaskItem[] = [];
  // A list "Design" with open task 1, completed task 2 and archived task 3 gives four items:
  // `h_Design`, `r_1`, `r_2` and `f_Design` with an archived count of 1.
  for (const group of model.taskGroups) {
    items.push({ kind: 'header', key: `h_${group.listName}`, listName: group.listName });
    for (const row of group.rows) {
      // A group whose tasks are all archived still gets its header and footer, so its archived
      // tasks stay within reach.
      if (!row.archived) items.push({ kind: 'row', key: `r_${row.id}`, row });
    }
    const archived = model.archivedTaskForList(group.listName)?.length ?? 0;
    // Pushed even when the count is 0, because the footer also carries the "Add task" button.
    items.push({ kind: 'footer', key: `f_${group.listName}`, listName: group.listName, archived });
  }
  return items;
}

/**
 * Ready-made icon nodes, passed to the tiles as one object that they compare by identity.
 */
interface Icons {
  readonly dots: ReactNode;
  readonly plus: ReactNode;
  /**
   * For the button filled with the accent colour, where the accent-coloured plus would not show.
   */
  readonly plusWhite: ReactNode;
  readonly briefcase: ReactNode;
  readonly forward: ReactNode;
  readonly check: ReactNode;
}

/** The project's tasks by list: tick them for everyone; add, open, rename and restore for those who may. */
export function ProjectTasksTabView() {
  const page = useModel(useProvidedModel(ProjectDetailsPageModel));
  // The tab's model notifies its own listeners, apart from the page's, so it needs its own
  // `useModel`.
  const model = useModel(page.tasks);
  const { width } = useWindowDimensions();
  // Must keep its identity between renders: a new object would fail the tiles' `icons` comparison
  // and redraw every one of them.
  const icons = useMemo<Icons>(
    () => ({
      dots: page.getIcon(IconName.HorizontalDots, { width: 18, height: 18, iconColor: KitColors.darkGrey }).picture,
      plus: page.getIcon(IconName.Plus, { width: 14, height: 14, iconColor: KitColors.accent }).picture,
      plusWhite: page.getIcon(IconName.Plus, { width: 14, height: 14, iconColor: KitColors.white }).picture,
      briefcase: page.getIcon(IconName.Briefcase, { width: 14, height: 14, iconColor: KitColors.grey }).picture,
      forward: page.getIcon(IconName.ChevronRight, { width: 12, height: 12, iconColor: KitColors.disabledGrey })
        .picture,
      check: page.getIcon(IconName.Check, { width: 10, height: 10, iconColor: KitColors.white }).picture,
    }),
    [page],
  );
  // Needs both an active project and the right to manage projects. Ticking is not tied to it:
  // `completeIncompleteTask` checks only that the project is active.
  const editable = model.mayEditTasks;
  const active = page.isProjectActive;
  // Worked out at every render on purpose: the model stays the same object while its lists change,
  // so a memo keyed on it would go stale.
  const items = itemsOf(model);
  // `work` has already started when it arrives here. The model's methods are async, so their
  // failures reach `page.run` as a rejected promise. Its stable identity also keeps `onTick` and
  // `onOpen` stable, which the tiles compare.
  const run = useCallback((action: string, work: Promise<void>) => page.run(action, () => work), [page]);
  // A tile is redrawn only for what it shows, so its taps hand on the task's row as the lists hold it now.
  const onTick = useCallback(
    (taskId: number) => {
      // Null when the task has left the lists since the tile was drawn; the tap then does nothing.
      const row = model.rowOf(taskId);
      // The new state is the opposite of the held one, so an open task is sent as `true`. The list
      // number also comes from the current row, because the model uses it to find the list to
      // change.
      if (row !== null) run('Ticking a task', model.completeIncompleteTask(!row.completed, row.listNo, row.id));
    },
    [model, run],
  );
  const onOpen = useCallback(
    (taskId: number) => {
      // The edit page receives the whole row, including fields the tile never shows, such as the
      // description, so a row captured at drawing time could be outdated.
      const row = model.rowOf(taskId);
      if (row !== null) run('Opening a task', model.toEditTaskPage(row));
    },
    [model, run],
  );
  // The name need not belong to an existing list: the empty tab passes a proposed new one.
  const addTask = useCallback(
    (listName: string) => run('Adding a task', model.toCreateNewTaskPage(listName)),
    [model, run],
  );

  // Created anew at each render, so headers and footers are redrawn with the tab, while `TaskTile`
  // stops unchanged rows. The switch covers each kind of `TaskItem`; a new kind needs its own case
  // here.
  const renderItem = ({ item }: ListRenderItemInfo<TaskItem>) => {
    switch (item.kind) {
      case 'header':
        // The name gets a fixed share of the window so that a long one is cut to one line before
        // the button. At a width of 400 it takes 336, plus 16 of padding, which leaves 48 for the
        // 44 wide button.
        return (
          <View style={styles.header}>
            <Text
              testID={`project_task_list_${item.listName}`}
              numberOfLines={1}
              style={[styles.headerText, { width: width * 0.84 }]}
            >
              {item.listName}
            </Text>
            {editable ? (
              <Pressable
                testID={`project_task_list_actions_${item.listName}`}
                accessibilityRole="button"
                accessibilityLabel={`Actions of ${item.listName}`}
                onPress={() => run('Task list actions', model.openTaskListActions(item.listName))}
                style={styles.dots}
              >
                {icons.dots}
              </Pressable>
            ) : null}
          </View>
        );
      case 'row':
        // Pass plain values, not the row: the model builds new row objects on each read, so a row
        // prop would differ every time and defeat the memo. A task without a user id list counts
        // as 0 users.
        return (
          <TaskTile
            id={item.row.id}
            name={item.row.name}
            completed={item.row.completed}
            rate={model.taskRateText(item.row)}
            spent={model.spentPercentText(item.row)}
            users={item.row.projectTaskUserIds?.length ?? 0}
            editable={editable}
            active={active}
            icons={icons}
            onTick={onTick}
            onOpen={onOpen}
          />
        );
      case 'footer':
        // The two buttons are independent. The archived one depends on the count alone, so it also
        // appears for users who may not edit.
        return (
          <View style={styles.footer}>
            {editable ? (
              <Pressable
                testID={`project_task_list_add_${item.listName}`}
                accessibilityRole="button"
                accessibilityLabel={`Add task to ${item.listName}`}
                onPress={() => addTask(item.listName)}
                style={styles.addRow}
              >
                {icons.plus}
                <Text style={[AppTheme.textTheme.bodyLarge, styles.accent]}>Add task</Text>
              </Pressable>
            ) : null}
            {item.archived > 0 ? (
              <Pressable
                testID={`project_task_list_archived_${item.listName}`}
                accessibilityRole="button"
                accessibilityLabel={`${item.archived} archived task(s)`}
                onPress={() => run('Archived tasks', model.openManageArchivedTasksBottomSheet(item.listName))}
                style={styles.archivedRow}
              >
                {icons.briefcase}
                <Text style={[AppTheme.textTheme.bodyMedium, styles.grey]}>{`${item.archived} archived task(s)`}</Text>
              </Pressable>
            ) : null}
          </View>
        );
    }
  };

  // True when no list holds a task of any kind, which includes lists that are not loaded yet. One
  // archived task is enough to leave this branch.
  if (items.length === 0) {
    // With no names taken this is the bare prefix "Task list ". It is null once that name and
    // numbers 1 to 100 are all taken, and the button is then left out.
    const first = model.getNewTaskListName();
    return (
      <View testID="project_tasks_tab" style={styles.fill}>
        <View style={styles.divider} />
        <View style={styles.empty}>
          <BaseView
            key="project_tasks_placeholder"
            create={() =>
              new EmptyListPlaceholderComponentModel({
                title: 'Nothing found',
                description: 'Could not find any tasks matching your search.',
              })
            }
          >
            {() => <EmptyListPlaceholderComponent locator={page.locator} testID="project_tasks_empty" />}
          </BaseView>
          {editable && first !== null ? (
            <Pressable
              testID="project_tasks_add_first"
              accessibilityRole="button"
              accessibilityLabel="Add task"
              onPress={() => addTask(first)}
              style={styles.addFirst}
            >
              {icons.plusWhite}
              <Text style={[AppTheme.textTheme.bodyLarge, styles.white]}>Add task</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
  // `initialNumToRender` counts items, not tasks: a list with two visible tasks uses four of the
  // 24.
  return (
    <FlatList
      testID="project_tasks_tab"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={24}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * Kept outside the component so that the list receives the same function at every render.
 */
function keyOf(item: TaskItem): string {
  return item.key;
}

/**
 * Each prop here is also compared in the function at the end of `TaskTile`. A prop added here must
 * be added there too, or a change to it alone leaves the old tile on screen.
 */
interface TaskTileProps {
  readonly id: number;
  readonly name: string;
  readonly completed: boolean;
  /**
   * The amount text without its label, or "-" when no rate may be shown.
   */
  readonly rate: string;
  readonly spent: string;
  /**
   * Only the count: replacing one assigned user with another does not redraw the tile.
   */
  readonly users: number;
  readonly editable: boolean;
  readonly active: boolean;
  readonly icons: Icons;
  /**
   * Takes an id rather than a row, so a tile that skipped a redraw still acts on current data.
   */
  readonly onTick: (taskId: number) => void;
  readonly onOpen: (taskId: number) => void;
}

/** Redrawn only when what it shows changes, so a tick redraws one row. */
const TaskTile = memo(
  function TaskTile({
    id,
    name,
    completed,
    rate,
    spent,
    users,
    editable,
    active,
    icons,
    onTick,
    onOpen,
  }: TaskTileProps) {
    // Left enabled in an archived project, where the model answers the tap with a message. The
    // mark follows the `completed` prop, so it changes only after the server has answered. With
    // the hit slop, the 22 wide circle reacts over a width of 42.
    const check = (
      <Pressable
        testID={`project_task_check_${id}`}
        accessibilityRole="checkbox"
        accessibilityLabel={completed ? `Reopen ${name}` : `Complete ${name}`}
        accessibilityState={{ checked: completed }}
        // react-native-web does not map the checked state of a checkbox role to aria-checked.
        aria-checked={completed}
        onPress={() => onTick(id)}
        hitSlop={10}
        style={[styles.circle, completed ? styles.circleOn : styles.circleOff]}
      >
        {completed ? icons.check : null}
      </Pressable>
    );
    // Built once and placed in either wrapper below, so rows that open and rows that don't look
    // the same. The trailing column keeps its width of 24 without an icon, so the texts don't
    // shift.
    const texts = (
      <>
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text
              testID={`project_task_name_${id}`}
              numberOfLines={1}
              style={[AppTheme.textTheme.bodyLarge, styles.name, completed && styles.struck]}
            >
              {name}
            </Text>
            <Text testID={`project_task_spent_${id}`} style={[AppTheme.textTheme.bodySmall, styles.spent]}>
              {spent}
            </Text>
          </View>
          <View style={[styles.line, completed && styles.dimmed]}>
            <Text
              testID={`project_task_rate_${id}`}
              numberOfLines={1}
              style={[AppTheme.textTheme.bodySmall, styles.grey]}
            >
              {`Billing rate: ${rate}`}
            </Text>
            <Text testID={`project_task_users_${id}`} style={[AppTheme.textTheme.bodySmall, styles.grey]}>
              {`${users} users`}
            </Text>
          </View>
        </View>
        <View style={styles.trailing}>{active ? icons.forward : null}</View>
      </>
    );
    // The checkbox sits beside the row's button, not inside it: a control within a control is lost to screen
    // readers. A row that does not open keeps its texts in a plain view.
    return (
      <View testID={`project_task_row_${id}`} style={styles.tile}>
        {check}
        {editable ? (
          <Pressable
            testID={`project_task_${id}`}
            accessibilityRole="button"
            onPress={() => onOpen(id)}
            style={styles.open}
          >
            {texts}
          </Pressable>
        ) : (
          <View testID={`project_task_${id}`} style={styles.open}>
            {texts}
          </View>
        )}
      </View>
    );
  },
  (before, after) =>
    before.id === after.id &&
    before.name === after.name &&
    before.completed === after.completed &&
    before.rate === after.rate &&
    before.spent === after.spent &&
    before.users === after.users &&
    before.editable === after.editable &&
    before.active === after.active &&
    before.icons === after.icons &&
    before.onTick === after.onTick &&
    before.onOpen === after.onOpen,
);

/**
 * Later entries of a style array win: `struck` must follow `name` for its grey to replace the ink
 * colour. `circle` has a radius of half its size, so change width, height and radius together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 32 },
  divider: { height: 1, backgroundColor: KitColors.border },
  empty: { paddingHorizontal: 24, paddingTop: 32, alignItems: 'center', gap: 16 },
  addFirst: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 5,
    backgroundColor: KitColors.accent,
  },
  white: { color: KitColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  headerText: {
    ...AppTheme.textTheme.bodyLarge,
    color: KitColors.ink,
    fontWeight: '700',
    fontFamily: AppTheme.fontFamilyFor(700),
  },
  dots: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 60,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
  },
  circle: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  circleOn: { backgroundColor: KitColors.accent },
  circleOff: { borderWidth: 2, borderColor: KitColors.disabledGrey },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, color: KitColors.ink },
  struck: { textDecorationLine: 'line-through', color: KitColors.grey },
  spent: { color: KitColors.grey },
  grey: { color: KitColors.grey },
  dimmed: { opacity: 0.75 },
  trailing: { width: 24, alignItems: 'flex-end' },
  footer: { paddingHorizontal: 16 },
  addRow: { height: 60, flexDirection: 'row', alignItems: 'center', gap: 8 },
  accent: { color: KitColors.accent },
  archivedRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
});
