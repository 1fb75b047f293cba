/*
 * Draws the member edit page. EditTeamMemberPage builds an EditTeamMemberPageModel from the
 * locator and the two member records, and BaseView hands that model to EditTeamMember, which fills
 * the form layout shared with the invite page. The archive area goes in as the layout's footer, so
 * it scrolls with the fields. Both its button and the app bar pass the navigation scope on to the
 * model.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type TeamMember } from '@/classes/team_member/team_member';
import { type TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { useLocator } from '@/ui/views/base/locator.context';
import { AppTheme } from '@/themes/app.theme';
import { SmallBadgeComponent } from '@/ui/components/badge/small_badge/small_badge.component';
import { KitColors } from '@/ui/components/kit.colors';
import { BaseView } from '@/ui/views/base/base.view';
import { useNavigationScope } from '@/ui/views/base/navigation_scope.context';
import { TeamMemberFormLayout } from '@/ui/pages/application/account/main_elements/manage_team_members/shared/team_member_form.layout';
import { EditTeamMemberPageModel } from './edit_team_member.page.model';

/**
 * Chooses what follows the form by model.archiveArea. The switch has no default, so a further
 * value needs a case of its own here.
 */
function ArchiveArea({ model }: { readonly model: EditTeamMemberPageModel }) {
  const scope = useNavigationScope();
  switch (model.archiveArea) {
    case 'none':
      return null;
    case 'badge':
      return (
        <View style={styles.archive}>
          <BaseView key="archived_badge" create={() => model.archivedBadgeModel()}>
            {() => <SmallBadgeComponent testID="archived_badge" />}
          </BaseView>
        </View>
      );
    case 'button':
      // model.run returns nothing and starts the asynchronous work through TapHelper with the
      // model's logging service, so onPress has no promise to deal with.
      return (
        <View style={styles.archive}>
          <Pressable
            testID="edit_team_member_archive"
            accessibilityRole="button"
            accessibilityLabel="Archive user"
            onPress={() => model.run('Archive user', () => model.onArchivePressed(scope))}
            style={({ pressed }) => [styles.archiveButton, pressed && styles.pressed]}
          >
            <Text style={[AppTheme.withWeight(AppTheme.textTheme.bodyMedium, 700), styles.archiveText]}>
              Archive user
            </Text>
          </Pressable>
        </View>
      );
  }
}

/**
 * The scope hook needs a component body, which the render callback given to BaseView is not.
 */
function EditTeamMember({ model }: { readonly model: EditTeamMemberPageModel }) {
  const scope = useNavigationScope();
  return (
    <TeamMemberFormLayout
      model={model}
      viewKey="edit_team_member_page"
      appBar={() => model.appBarModel(scope)}
      emailNote={null}
      footer={<ArchiveArea model={model} />}
    />
  );
}

/** "Edit user"; its model signs out through an account-page model of its own. */
export function EditTeamMemberPage({
  preview,
  member,
}: {
  readonly preview: TeamMemberPreview;
  readonly member: TeamMember;
}) {
  const locator = useLocator();
  // The key is constant and carries no member id, so another preview or member alone does not
  // change it.
  return (
    <BaseView key="edit_team_member_page" create={() => new EditTeamMemberPageModel(locator, preview, member)}>
      {(model) => <EditTeamMember model={model} />}
    </BaseView>
  );
}

EditTeamMemberPage.build = (preview: TeamMemberPreview, member: TeamMember): ReactNode => (
  <EditTeamMemberPage preview={preview} member={member} />
);

/**
 * Row and button share the minimum height of 44, so showing the badge in the button's place does
 * not shrink the row below it.
 */
const styles = StyleSheet.create({
  archive: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 44, alignItems: 'center' },
  archiveButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  archiveText: { color: KitColors.errorRed },
  pressed: { opacity: 0.6 },
});
