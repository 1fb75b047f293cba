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
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
