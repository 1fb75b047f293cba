import { useLocator } from '../../../../routing/locator.context';
import { BaseView } from '../../../views/base/base.view';
import { TabEmptyState } from '../tab_empty.state';
import { tabPageReporting } from '../tab_page.reporting';
import { ApplicationReportPageModel } from './application_report.page.model';

/** The Report tab. */
export function ApplicationReportPage() {
  const locator = useLocator();
  return (
    <BaseView key="application_report_page" create={() => new ApplicationReportPageModel(tabPageReporting(locator))}>
      {() => <TabEmptyState testID="application-report-page" title="Report" text="Your reports will show here." />}
    </BaseView>
  );
}
