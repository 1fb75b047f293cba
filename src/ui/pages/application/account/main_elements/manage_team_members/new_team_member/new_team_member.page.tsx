/*
 * Opens the invite form: a NewTeamMemberPageModel is built from the locator alone, since there is
 * no member to load, and drives the same layout as the edit page.
 */
import { type ReactNode } from 'react';

import { useLocator } from '@/ui/views/base/locator.context';
import { BaseView } from '@/ui/views/base/base.view';
import { useNavigationScope } from '@/ui/views/base/navigation_scope.context';
import { TeamMemberFormLayout } from '@/ui/pages/application/account/main_elements/manage_team_members/shared/team_member_form.layout';
import { NewTeamMemberPageModel } from './new_team_member.page.model';

function NewTeamMember({ model }: { readonly model: NewTeamMemberPageModel }) {
  const scope = useNavigationScope();
  // No footer is passed, so the form ends with the checkbox for new projects. The note shows under
  // the e-mail field in both validation states.
  return (
    <TeamMemberFormLayout
      model={model}
      viewKey="new_team_member_bottom_sheet"
      appBar={() => model.appBarModel(scope)}
      emailNote="Invite will be sent to this email."
    />
  );
}

/** "New user"; its model signs out through an account-page model of its own. */
export function NewTeamMemberPage() {
  const locator = useLocator();
  return (
    <BaseView key="new_team_member_bottom_sheet" create={() => new NewTeamMemberPageModel(locator)}>
      {(model) => <NewTeamMember model={model} />}
    </BaseView>
  );
}

NewTeamMemberPage.build = (): ReactNode => <NewTeamMemberPage />;
