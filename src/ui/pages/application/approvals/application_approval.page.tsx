import { useLocator } from '../../../../routing/locator.context';
import { BaseView } from '../../../views/base/base.view';
import { TabEmptyState } from '../tab_empty.state';
import { tabPageReporting } from '../tab_page.reporting';
import { ApplicationApprovalPageModel } from './application_approval.page.model';

/** The Approvals tab. */
export function ApplicationApprovalPage() {
  const locator = useLocator();
  return (
    <BaseView
      key="application_approval_page"
      create={() => new ApplicationApprovalPageModel(tabPageReporting(locator))}
    >
      {() => (
        <TabEmptyState
          testID="application-approval-page"
          title="Approvals"
          text="Submitted time to review will show here."
        />
      )}
    </BaseView>
  );
}
