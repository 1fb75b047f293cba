/*
 * Pins down when the loading overlay shows and hides, through both the plain on/off switch and the
 * holds that callers open and release. Each test creates its own service, so no hold leaks from
 * one case into the next.
 */
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  test('notifies only on a real change, and the back key clears it', () => {
    const loading = new LoadingService();
    const listener = jest.fn();
    loading.addListener(listener);
    loading.changeIsLoadingStatus(true);
    loading.changeIsLoadingStatus(true);
    expect(listener).toHaveBeenCalledTimes(1);

    loading.canPopCondition();
    expect(loading.isLoading).toBe(false);
    // The operation's later hide finds nothing to do.
    loading.changeIsLoadingStatus(false);
    // One call for showing and one for the back key; the late hide adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingService holds', () => {
  test('the overlay stays up until the last open hold is released, and a second release does nothing', () => {
    const loading = new LoadingService();
    const first = loading.hold();
    const second = loading.hold();
    first.release();
    // Two holds and two releases would bring a bare counter to zero here, yet the second hold is
    // still open and the overlay must stay.
    first.release();
    expect(loading.isLoading).toBe(true);
    second.release();
    expect(loading.isLoading).toBe(false);
    const third = loading.hold();
    second.release();
    expect(loading.isLoading).toBe(true);
    third.release();
    expect(loading.isLoading).toBe(false);
  });

  test.each([
    ['a banner', (loading: LoadingService) => loading.changeIsLoadingStatus(false)],
    ['the back key', (loading: LoadingService) => loading.canPopCondition()],
  ])('%s spends the open holds: a newer hold keeps the overlay when they are released', (_name, hide) => {
    const loading = new LoadingService();
    const early = loading.hold();
    hide(loading);
    expect(loading.isLoading).toBe(false);
    const later = loading.hold();
    expect(loading.isLoading).toBe(true);
    // This hold was already spent by the hide, so its late release must not count against the
    // newer one.
    early.release();
    expect(loading.isLoading).toBe(true);
    later.release();
    expect(loading.isLoading).toBe(false);
  });

  test('holdWhile releases on a failure and passes it on, leaving another hold in force', async () => {
    const loading = new LoadingService();
    const other = loading.hold();
    const failure = new Error('refused');
    // toBe demands the very same error object, so holdWhile may not wrap it.
    await expect(
      loading.holdWhile(async () => {
        expect(loading.isLoading).toBe(true);
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(loading.isLoading).toBe(true);
    other.release();
    // On success the operation's value comes through, and the hold is released as well.
    await expect(loading.holdWhile(() => Promise.resolve(7))).resolves.toBe(7);
    expect(loading.isLoading).toBe(false);
  });
});
