/*
 * Checks the banner lifecycle on fake timers: each kind shows for two seconds, a newer banner
 * replaces the older, and closing goes by identifier. Every test builds its own services, with
 * counted identifiers so that the first banner is id-1.
 */
import { LoadingService } from './loading.service';
import { SnackbarService } from './snackbar.service';

function setup() {
  const loading = new LoadingService();
  let count = 0;
  const snackbar = new SnackbarService(loading, { generateUuid: () => `id-${++count}` });
  return { loading, snackbar };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackbarService', () => {
  test.each([
    ['danger', (s: SnackbarService) => s.danger('Failed.')],
    ['info', (s: SnackbarService) => s.info('Failed.')],
    ['success', (s: SnackbarService) => s.success('Failed.')],
  ] as const)('%s shows its banner for two seconds', (kind, show) => {
    const { snackbar } = setup();
    show(snackbar);
    expect(snackbar.banner).toEqual({ id: 'id-1', kind, text: 'Failed.' });
    // One millisecond short of the duration the banner is still up; the next one closes it.
    jest.advanceTimersByTime(1999);
    expect(snackbar.isSnackbarOpen).toBe(true);
    jest.advanceTimersByTime(1);
    expect(snackbar.isSnackbarOpen).toBe(false);
    expect(snackbar.banner).toBeUndefined();
  });

  test('a newer banner replaces the older and keeps its own two seconds', () => {
    const { snackbar } = setup();
    snackbar.danger('first');
    jest.advanceTimersByTime(1500);
    snackbar.success('second');
    expect(snackbar.banner?.text).toBe('second');
    expect(snackbar.currentSnackbarId).toBe('id-2');

    // The first banner's deadline passes without touching the second.
    jest.advanceTimersByTime(1000);
    // At 2500 ms the first deadline (2000) has passed, while the second banner, shown at 1500,
    // lasts until 3500.
    expect(snackbar.banner?.text).toBe('second');
    jest.advanceTimersByTime(1000);
    expect(snackbar.isSnackbarOpen).toBe(false);
  });

  test('a banner closed early leaves the next banner alone', () => {
    const { snackbar } = setup();
    snackbar.info('first');
    expect(snackbar.close('id-1')).toBe(true);
    jest.advanceTimersByTime(1000);
    snackbar.info('second');
    expect(snackbar.close('id-1')).toBe(false);
    jest.advanceTimersByTime(1500);
    // The clock stands at 2500 ms: past the first banner's original deadline of 2000, before the
    // second's at 3000.
    expect(snackbar.banner?.text).toBe('second');
  });

  test('showing a banner hides the loading overlay', () => {
    const { loading, snackbar } = setup();
    loading.changeIsLoadingStatus(true);
    snackbar.danger('Failed.');
    expect(loading.isLoading).toBe(false);
  });
});
