/*
 * Submits logs 4 and 5 through the sheet's model and checks the posted body, the value the sheet
 * closes with and what remains after a failure. Each test supplies the server's raw answer as
 * text, and the real log service of the fixture turns it into a result or an error.
 */
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { type SentRequest } from '@/testing/log_store.fixtures';
import { trackDayFixture } from '@/ui/pages/application/track/track_day.fixture';
import { DEFAULT_SUBMISSION_MESSAGE, SubmitTimesheetBottomSheetModel } from './submit_timesheet.bottom_sheet.model';

function scope() {
  const closes: unknown[] = [];
  // The comma expression records the value and then returns true, as a scope does when its sheet
  // was open.
  return { closes, scope: { close: (value?: unknown) => (closes.push(value), true) } };
}

async function sheet(answer: (request: SentRequest) => string) {
  const fixture = await trackDayFixture(answer);
  return { ...fixture, model: new SubmitTimesheetBottomSheetModel(fixture.locator, [4, 5]) };
}

const posted = (requests: readonly SentRequest[]) =>
  requests.filter((r) => r.path.endsWith('/Admin/submitlogs')).map((r) => r.body);

beforeEach(() => {
  DeviceTimeZone.set('UTC');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  DeviceTimeZone.reset();
});

// One log in the answer is enough for true, although two ids were sent.
test('submitting at once sends the default message with the e-mail, and closes with the answer', async () => {
  const { model, http, loading } = await sheet(() => JSON.stringify([{ id: 4, status: 1, tags: [], attachments: [] }]));
  const { scope: s, closes } = scope();
  await model.submit(s);
  expect(posted(http.requests)).toEqual([{ logIds: [4, 5], description: DEFAULT_SUBMISSION_MESSAGE, sendEmail: true }]);
  expect(closes).toEqual([expect.objectContaining({ result: true })]);
  expect(loading.isLoading).toBe(false);
});

test('a cleared message and unticked box are sent as they are; an empty answer closes with false', async () => {
  const { model, http } = await sheet(() => '[]');
  const { scope: s, closes } = scope();
  // Each call builds a new field model, but its callback writes to the same sheet model, so submit
  // sees the change.
  model.messageFieldModel().onChanged('');
  model.emailCheckboxModel().onChanged();
  await model.submit(s);
  expect(posted(http.requests)).toEqual([{ logIds: [4, 5], description: '', sendEmail: false }]);
  expect(closes).toEqual([expect.objectContaining({ result: false })]);
});

test('a message too long is marked but still sent', async () => {
  const { model, http } = await sheet(() => '[]');
  const long = 'x'.repeat(4000);
  model.setDescription(long);
  // The field model is built after the text is set, because it takes its value when it is created.
  expect(model.messageFieldModel().validation).toBe('Please enter less than 4000 characters.');
  await model.submit(scope().scope);
  expect(posted(http.requests)[0]).toMatchObject({ description: long });
});

test('a failed submission leaves the sheet open with its input, and a second press is not a second POST', async () => {
  const { model, http, banners } = await sheet(() => 'not json');
  const { scope: s, closes } = scope();
  model.setDescription('Week done');
  // Both presses start before either is awaited. The second returns at once, so the rejection
  // comes from the first.
  await expect(Promise.all([model.submit(s), model.submit(s)])).rejects.toThrow();
  expect(posted(http.requests)).toHaveLength(1);
  expect(banners).toEqual(['danger: Unknown error occurred while submitting logs.']);
  expect(closes).toEqual([]);
  expect(model.description).toBe('Week done');
});
