import { useLocator } from '../../../../routing/locator.context';
import { BaseView } from '../../../views/base/base.view';
import { TabEmptyState } from '../tab_empty.state';
import { tabPageReporting } from '../tab_page.reporting';
import { ApplicationAccountPageModel } from './application_account.page.model';

/** The Account tab. */
export function ApplicationAccountPage() {
  const locator = useLocator();
  return (
    <BaseView key="application_account_page" create={() => new ApplicationAccountPageModel(tabPageReporting(locator))}>
      {() => (
        <TabEmptyState
          testID="application-account-page"
          title="Account"
          text="Your profile and settings will show here."
        />
      )}
    </BaseView>
  );
}
