import { useLocator } from '@/ui/views/base/locator.context';
import { BaseView } from '@/ui/views/base/base.view';
import { ApplicationTrackPageModel } from './application_track.page.model';
import { ApplicationTimerTrackPage } from './timer_screen/application_timer_track.page';
import { ApplicationTimesheetTrackPage } from './timesheet_screen/application_timesheet_track.page';

/** The Track tab, always the first: the weekly timesheet or the day page, chosen when the tab is built. */
export function ApplicationTrackPage() {
  const locator = useLocator();
  return (
    <BaseView key="application_track_page" create={() => new ApplicationTrackPageModel(locator)}>
      {(model) => (model.weeklyTimesheetEnabled ? <ApplicationTimesheetTrackPage /> : <ApplicationTimerTrackPage />)}
    </BaseView>
  );
}
