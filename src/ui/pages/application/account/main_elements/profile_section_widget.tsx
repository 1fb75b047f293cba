/*
 * Draws the profile part of the Account page and passes taps on to the page model. It redraws when
 * the data store changes, so a new name or e-mail appears without reopening the page. After its
 * first frame it also asks the model whether the work settings have to be opened. Asynchronous
 * actions go through `model.run` with a label, while the plain sheets are opened directly.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { useLocator } from '@/ui/views/base/locator.context';
import { DataService } from '@/services/data.service';
import { useModel } from '@/ui/views/base/use_model.hook';
import { type ApplicationAccountPageModel } from '@/ui/pages/application/account/application_account.page.model';
import { ButtonWidget } from '@/ui/pages/application/account/shared_widgets/button_widget';
import { TextButtonWidget } from '@/ui/components/inputs/medium/medium_text_button/text_button.widget';
import { SectionCaption } from './section_caption';

/** PROFILE, for everyone: the user, the work settings, support and sign-out. */
export function ProfileSectionWidget({ model }: { readonly model: ApplicationAccountPageModel }) {
  const locator = useLocator();
  useModel(locator.get(DataService));

  useEffect(() => {
    // Once per creation of the section, after its first frame.
    const frame = requestAnimationFrame(() =>
      model.run('Open the work settings', () => model.checkIfWorkSettingsNeedsToBeOpened()),
    );
    // If the section goes away before the frame comes, the check is dropped, so no sheet opens for
    // a page that has been left.
    return () => cancelAnimationFrame(frame);
  }, [model]);

  // Both texts are part of the row's key below. A changed e-mail gives a new key, which makes
  // React build the row anew with the new text.
  const name = model.userName;
  const email = model.userEmail;
  return (
    <View testID="application_account_profile_section">
      <SectionCaption text="PROFILE" />
      <ButtonWidget
        viewKey={`application_profile_${name}_${email}`}
        testID="application_profile"
        title={name}
        description={email}
        icon={model.getIcon(IconName.User)}
        onPressed={() => model.openSettingsSheet('profile')}
      />
      <ButtonWidget
        viewKey="application_work_settings"
        testID="application_work_settings"
        title="Work settings"
        icon={model.getIcon(IconName.Toolbox)}
        onPressed={() => model.run('Open the work settings', () => model.openWorkSettings())}
      />
      <TextButtonWidget
        viewKey="application_contact_support"
        testID="application_contact_support"
        text="Contact support"
        onPressed={() => model.openSupport()}
      />
      <TextButtonWidget
        viewKey="application_sign_out"
        testID="application_sign_out"
        text="Sign out"
        onPressed={() => model.run('Sign out', () => model.signOut())}
      />
    </View>
  );
}
