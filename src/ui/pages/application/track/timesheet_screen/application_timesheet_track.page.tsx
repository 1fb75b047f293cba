import { TabEmptyState } from '../../tab_empty.state';

/** The weekly timesheet's place in the Track tab until the timesheet itself is built. */
export function ApplicationTimesheetTrackPage() {
  return (
    <TabEmptyState
      testID="application-track-timesheet"
      title="Weekly timesheet"
      text="Your week's time will show here."
    />
  );
}
