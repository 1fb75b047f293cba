/*
 * Draws the account's members with a search field above them and builds the rows in portions. The
 * inner list subscribes to the data store and to the model and draws the model's shown slice of
 * the filtered members. Scrolling near the end asks the model for more rows, and its notification
 * brings the longer slice back through the same path. A press opens the member through the model,
 * which refreshes the row when the edit page closes.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocator } from '@/ui/views/base/locator.context';
import { DataService } from '@/services/data.service';
import { AppTheme } from '@/themes/app.theme';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { KitColors } from '@/ui/components/kit.colors';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { AnimatedListComponent } from '@/ui/pages/application/account/main_elements/manage_shared/animated_list.component';
import { AccountManagePageFrame, ManageListRow, useRowChevron } from '@/ui/pages/application/account/main_elements/manage_shared/account_manage.page.frame';
import { AccountManageTeamMembersPageModel } from './account_manage_team_members.page.model';

const texts = {
  testID: 'account_manage_users',
  title: 'Manage Users',
  caption: 'USERS',
  emptyTitle: 'No users found',
  emptyText: '',
  emptyButton: '',
  emptyViewKey: 'account_manage_users_empty',
  emptyCreatorKey: 'new_team_member_bottom_sheet',
  createText: 'Invite',
};

function TeamMembersList({ model }: { readonly model: AccountManageTeamMembersPageModel }) {
  const locator = useLocator();
  // Members are read from the data store, so a change written there by the edit page redraws the
  // rows.
  useModel(locator.get(DataService));
  // Needed for paging as well: showMore only raises a count and notifies, and this redraw takes
  // the longer slice.
  useModel(model);
  const chevron = useRowChevron();
  // With 100 matches the first draw holds 40 rows, the next 80, and the third all 100. The count
  // is then 120, so showMore returns without notifying and no further redraw follows. A changed
  // search sets the count back to 40.
  const members = model.shownTeamMembers;
  // Built here and passed as the frame's band. The field has its own BaseView and a model made by
  // the page's model, which is how typed text reaches the filter.
  const search = (
    <View style={styles.search}>
      <BaseView key="users_search_field" create={() => model.searchFieldModel()}>
        {() => <SmallTextFieldComponent testID="users_search_field" />}
      </BaseView>
    </View>
  );
  // The frame gets the shown slice, not the full list of matches, so its items agree with the rows
  // of the animated list.
  return (
    <AccountManagePageFrame
      model={model}
      texts={texts}
      band={search}
      items={members}
      onNearEnd={() => model.showMore()}
      empty={
        <Text testID="account_manage_users_empty" style={[AppTheme.textTheme.bodyMedium, styles.empty]}>
          No users found
        </Text>
      }
      list={
        <AnimatedListComponent
          controller={model.listKey}
          items={members}
          itemKey={(member) => String(member.id)}
          renderRow={(member) => (
            <ManageListRow
              testID={`account_manage_users_row_${member.id}`}
              name={model.rowName(member)}
              subtitle={model.roleName(member)}
              archived={member.archived === true}
              chevron={chevron}
              onPress={() => model.run('Edit user', () => model.openEditor(member))}
            />
          )}
        />
      }
    />
  );
}

/** The account's members, pushed from the Account tab. */
export function AccountManageTeamMembersPage() {
  // Read during the draw, as hooks require, and then captured by create.
  const locator = useLocator();
  return (
    <BaseView key="landing_sign_up_page" create={() => new AccountManageTeamMembersPageModel(locator)}>
      {(model) => <TeamMembersList model={model} />}
    </BaseView>
  );
}

AccountManageTeamMembersPage.build = (): ReactNode => <AccountManageTeamMembersPage />;

const styles = StyleSheet.create({
  search: { marginVertical: 12 },
  empty: { color: KitColors.grey, textAlign: 'center', marginTop: 24 },
});
