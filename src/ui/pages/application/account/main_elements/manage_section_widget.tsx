/*
 * Builds the MANAGE block of the Account tab from a small table of rows, each with an id, a
 * counted title, an icon and a navigation call. It subscribes to the data store, so the counts are
 * read again from the model when the store changes. A tap passes the row's title and its call to
 * the model's run.
 */
import { View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { useLocator } from '@/ui/views/base/locator.context';
import { DataService } from '@/services/data.service';
import { useModel } from '@/ui/views/base/use_model.hook';
import { type ApplicationAccountPageModel } from '@/ui/pages/application/account/application_account.page.model';
import { ButtonWidget } from '@/ui/pages/application/account/shared_widgets/button_widget';
import { SectionCaption } from './section_caption';

/** "4 Users", "1 Tag": the count, a blank, and the noun in the singular only for one. */
export function countText(count: number, singular: string, plural: string): string {
  // Only exactly one takes the singular, so zero gives "0 Users".
  return `${count} ${count === 1 ? singular : plural}`;
}

/** MANAGE, for the owner and administrators: the four lists with their counts, archived items included. */
export function ManageSectionWidget({ model }: { readonly model: ApplicationAccountPageModel }) {
  const locator = useLocator();
  useModel(locator.get(DataService));
  // Must stay below the hooks: React needs the same hooks in the same order on every render, even
  // when access changes between two renders.
  if (!model.userHasFullAccess) return <View />;
  // The title doubles as the label given to run and as part of viewKey. When a second user is
  // added, viewKey goes from "application_manage_users_1 User" to "application_manage_users_2
  // Users", while the React key stays the id.
  const rows = [
    {
      id: 'application_manage_users',
      title: countText(model.usersCount, 'User', 'Users'),
      icon: IconName.Users,
      // Wrapped in an arrow function so that the method keeps its model as this when run calls it
      // later.
      open: () => model.toManageTeamMembers(),
    },
    {
      id: 'application_manage_tags',
      title: countText(model.tagsCount, 'Tag', 'Tags'),
      icon: IconName.Tags,
      open: () => model.toManageTags(),
    },
    {
      id: 'application_manage_clients',
      title: countText(model.clientsCount, 'Client', 'Clients'),
      icon: IconName.Folder,
      open: () => model.toManageClients(),
    },
    {
      id: 'application_manage_tasks',
      title: countText(model.tasksCount, 'Task template', 'Task templates'),
      icon: IconName.Tasks,
      open: () => model.toManageTasks(),
    },
  ];
  return (
    <View testID="application_account_manage_section">
      <SectionCaption text="MANAGE" />
      {rows.map((row) => (
        <ButtonWidget
          key={row.id}
          viewKey={`${row.id}_${row.title}`}
          testID={row.id}
          title={row.title}
          icon={model.getIcon(row.icon)}
          onPressed={() => model.run(row.title, row.open)}
        />
      ))}
    </View>
  );
}
