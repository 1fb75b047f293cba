/*
 * Draws the task templates as a list of pressable rows. The page component creates the model in a
 * BaseView, and the inner list subscribes to it and hands its templates to the frame and the
 * animated list. A press runs the model's openEditor through model.run, so loading, editing and
 * the row's refresh all happen in the model.
 */
import { type ReactNode } from 'react';

import { useLocator } from '@/ui/views/base/locator.context';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { AnimatedListComponent } from '@/ui/pages/application/account/main_elements/manage_shared/animated_list.component';
import { AccountManagePageFrame, ManageListRow, useRowChevron } from '@/ui/pages/application/account/main_elements/manage_shared/account_manage.page.frame';
import { AccountManageTasksPageModel } from './account_manage_tasks.page.model';

/**
 * Shared by all draws, as nothing in it depends on the model.
 */
const texts = {
  testID: 'account_manage_tasks',
  title: 'Manage task templates',
  caption: 'TASK TEMPLATES',
  emptyTitle: 'No tasks yet',
  emptyText: 'Organise your work around tasks and assign them to your projects.',
  emptyButton: 'Create a task',
  emptyViewKey: 'create_task_placeholder_element',
  emptyCreatorKey: 'create_task_bottom_sheet',
};

// Redraws only when its model or its list notifies, not on every change of the data store.
function TasksList({ model }: { readonly model: AccountManageTasksPageModel }) {
  // The templates are still read from the store at each draw, so a redraw for whatever reason
  // picks up its current content.
  useModel(model);
  // Called here and not in renderRow, since a hook must run in the same order at each draw while
  // the number of rows changes.
  const chevron = useRowChevron();
  // One array for the frame and the animated list, so both work with the same positions.
  const tasks = model.allTasks;
  return (
    <AccountManagePageFrame
      model={model}
      texts={texts}
      band={0.03}
      items={tasks}
      list={
        <AnimatedListComponent
          controller={model.listKey}
          items={tasks}
          itemKey={(task) => String(task.id)}
          renderRow={(task) => (
            <ManageListRow
              testID={`account_manage_tasks_row_${task.id}`}
              name={task.name}
              archived={task.archived === true}
              chevron={chevron}
              onPress={() => model.run('Edit task template', () => model.openEditor(task))}
            />
          )}
        />
      }
    />
  );
}

/** The account's task templates, pushed from the Account tab. */
export function AccountManageTasksPage() {
  // A hook may only run while a component draws, so the locator is read here and captured by
  // create.
  const locator = useLocator();
  return (
    <BaseView key="account_manage_tasks" create={() => new AccountManageTasksPageModel(locator)}>
      {(model) => <TasksList model={model} />}
    </BaseView>
  );
}

AccountManageTasksPage.build = (): ReactNode => <AccountManageTasksPage />;
