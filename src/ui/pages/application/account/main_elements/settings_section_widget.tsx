/*
 * Draws the settings part of the Account page for users with full access and an empty view for
 * others. The page model decides what is visible and carries out the taps, while the data store
 * triggers the redraw. Two rows open settings sheets; the terms and the deletion are run through
 * `model.run` with a label.
 */
import { View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { useLocator } from '@/ui/views/base/locator.context';
import { DataService } from '@/services/data.service';
import { KitColors } from '@/ui/components/kit.colors';
import { useModel } from '@/ui/views/base/use_model.hook';
import { type ApplicationAccountPageModel } from '@/ui/pages/application/account/application_account.page.model';
import { ButtonWidget } from '@/ui/pages/application/account/shared_widgets/button_widget';
import { TextButtonWidget } from '@/ui/components/inputs/medium/medium_text_button/text_button.widget';
import { SectionCaption } from './section_caption';

/** SETTINGS, for the owner and administrators; "Delete the account" for the owner alone. */
export function SettingsSectionWidget({ model }: { readonly model: ApplicationAccountPageModel }) {
  // The hooks stand before the access check because React needs the same hooks in the same order
  // on each draw, even when access is lost in between.
  const locator = useLocator();
  // Follows the data store, so a sign-out behind a sheet hides it.
  useModel(locator.get(DataService));
  // Read again on each draw, so the rows disappear once the user loses full access.
  if (!model.userHasFullAccess) return <View />;
  // Deletion has its own condition inside this block, so an administrator sees the other rows
  // without it.
  return (
    <View testID="application_account_settings_section">
      <SectionCaption text="SETTINGS" />
      <ButtonWidget
        viewKey="application_settings_date_time"
        testID="application_settings_date_time"
        title="Date, time and currency"
        icon={model.getIcon(IconName.Cog)}
        onPressed={() => model.openSettingsSheet('account settings')}
      />
      <ButtonWidget
        viewKey="application_settings_organization"
        testID="application_settings_organization"
        title="Organization"
        icon={model.getIcon(IconName.Store)}
        onPressed={() => model.openSettingsSheet('organization')}
      />
      <TextButtonWidget
        viewKey="application_settings_terms_and_policy"
        testID="application_settings_terms_and_policy"
        text="View Terms & Privacy policy"
        onPressed={() => model.run('Open the terms', () => model.openTermsDocument())}
      />
      {model.showAccountDeletionButton ? (
        <TextButtonWidget
          viewKey="application_settings_deletion"
          testID="application_settings_deletion"
          text="Delete the account"
          color={KitColors.errorRed}
          onPressed={() => model.run('Close the account', () => model.onDeleteAccountPressed())}
        />
      ) : (
        <View />
      )}
    </View>
  );
}
