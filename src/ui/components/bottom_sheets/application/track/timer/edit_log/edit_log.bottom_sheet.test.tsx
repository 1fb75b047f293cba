/*
 * Renders the edit-log sheet on fake services and checks which buttons, badges and files appear
 * for editable and locked logs. Each test hands the fields that matter to mount(), which builds
 * log and model and waits until the form's body is on screen. The money format set there is shared
 * static state, so it is reset once all tests are done.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type LogProjectTask } from '@/classes/log_project_task';
import { DateTime } from '@/converters/date_time';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { BaseView } from '@/ui/views/base/base.view';
import { logOf, RecordingScope } from '@/ui/components/bottom_sheets/application/track/timer/log_form.fixture';
import { EditLogBottomSheet } from './edit_log.bottom_sheet';
import { EditLogBottomSheetModel } from './edit_log.bottom_sheet.model';
import { EditLogServices, storedAttachment, useMoneyFormat } from './edit_log.fixture';

afterAll(() => AccountSettingsSource.reset());

async function mount(fields: Partial<LogProjectTask>) {
  useMoneyFormat();
  const { locator } = EditLogServices.editLocator();
  // The default is a one-hour log (3600 seconds) dated today; the given fields are spread last and
  // override it.
  const log = logOf(41, { date: DateTime.now(), duration: 3600, projectId: 1, taskId: 11, ...fields });
  const model = new EditLogBottomSheetModel(locator, log);
  render(
    <LocatorContext.Provider value={locator}>
      <BaseView create={() => model}>
        {(provided) => <EditLogBottomSheet model={provided} scope={new RecordingScope()} />}
      </BaseView>
    </LocatorContext.Provider>,
  );
  await act(async () => {
    // Waiting inside act() lets the promises of initialization() settle and their updates render.
    // The search below keeps waiting if the body needs longer.
    await new Promise((done) => setTimeout(done, 10));
  });
  await screen.findByTestId('edit_log_body');
}

describe('the edit-log sheet', () => {
  test('an editable log: Save, Delete and Start New, no status badges, its files listed', async () => {
    await mount({ attachments: [storedAttachment(5, 41, 'receipt.pdf')] });
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByTestId('edit_log_delete')).toBeTruthy();
    expect(screen.getByTestId('edit_log_start_new')).toBeTruthy();
    expect(screen.queryByTestId('edit_log_status_badges')).toBeNull();
    expect(screen.getByTestId('log_attachment_0')).toHaveTextContent('receipt.pdf');
  });

  // The last column tells whether Delete remains: it does for the approved and the locked-period
  // log, but not for the invoiced one.
  test.each([
    ['approved', { status: ActivityStatus.Approved }, ['edit_log_locked_badge', 'edit_log_approved_badge'], true],
    ['invoiced', { invoiceId: 3 }, ['edit_log_locked_badge', 'edit_log_invoiced_badge'], false],
    ['in a locked period', { inLockedPeriod: true }, ['edit_log_locked_badge'], true],
  ])('a log %s shows its badges, no Save and no Start New', async (_case, fields, badges, deletable) => {
    await mount(fields);
    for (const badge of badges) expect(screen.getByTestId(badge)).toBeTruthy();
    // The query variants return null for a missing element, where the get variants would throw.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('edit_log_start_new')).toBeNull();
    expect(screen.queryByTestId('edit_log_delete') !== null).toBe(deletable);
  });
});
