/*
 * Runs the favourites service against in-memory fakes, with no server behind it. Each test builds
 * its own service whose requests get one canned answer, then compares the recorded request, the
 * store's list and the banners shown.
 */
import { InsertShortcutDto } from '@/dtos/insert_shortcut.dto';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { CastShortcutHelper } from '@/helpers/cast/cast_shortcut.helper';
import { ShortcutDto } from '@/dtos/shortcut.dto';
import {
  apiConfiguration,
  FakeApiHttp,
  FakeCrashReporter,
  FakeDataStore,
  FakeSnackbar,
} from '@/testing/log_store.fixtures';
import { ShortcutService } from './shortcut.service';

const favourite = (id: number) => ({ id, name: `Favourite ${id}`, tags: [] });

function build(answer: string) {
  const http = new FakeApiHttp(() => answer);
  const store = new FakeDataStore();
  const snackbar = new FakeSnackbar();
  const service = new ShortcutService(apiConfiguration, http, snackbar, new FakeCrashReporter(), () => store);
  return { http, store, snackbar, service };
}

// Both calls get id 5 back and the service hands it to the store twice, so the single 5 in the
// list rests on the store ignoring an id it already holds.
test('an added favourite reaches the data store once', async () => {
  const { http, store, service } = build(JSON.stringify(favourite(5)));
  const dto = new InsertShortcutDto({ name: 'Standup', duration: 900 });
  await service.addShortcut(dto);
  await service.addShortcut(dto);
  expect(store.shortcuts.map((item) => item.id)).toEqual([5]);
  expect(http.requests[0]).toMatchObject({
    method: 'POST',
    path: '/api/shortcuts',
    action: 'Insert shortcut with name Standup',
    body: { name: 'Standup', colorId: 2, duration: 900, tagIds: null },
  });
});

// 'false' is valid JSON but not a confirmation: favourite 4 must stay in the list and one banner
// must appear.
test.each([
  ['true', [], []],
  ['false', [4], ['Unknown error occurred while removing shortcut.']],
])('deleting answered %s', async (answer, left, banners) => {
  const { http, store, snackbar, service } = build(answer);
  store.addShortcut(CastShortcutHelper.castShortcutDto(ShortcutDto.fromJson(favourite(4))));
  const done = service.deleteShortcut(4);
  // The promise is left unawaited above so one call serves both rows, awaited on success and
  // expected to reject otherwise.
  if (answer === 'true') await done;
  else await expect(done).rejects.toBeInstanceOf(CancelExecutionException);
  expect(store.shortcuts.map((item) => item.id)).toEqual(left);
  expect(snackbar.dangers).toEqual(banners);
  expect(http.requests[0]).toMatchObject({ method: 'DELETE', path: '/api/shortcuts/4', action: 'Remove shortcut 4' });
});
