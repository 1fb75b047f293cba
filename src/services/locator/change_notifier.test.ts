import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  test('notifies current listeners and counts versions', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const first = () => calls.push('first');
    const unsubscribe = notifier.subscribe(() => calls.push('second'));
    notifier.addListener(first);

    notifier.notifyListeners();
    notifier.removeListener(first);
    unsubscribe();
    notifier.notifyListeners();

    expect(calls).toEqual(['second', 'first']);
    expect(notifier.version).toBe(2);
    expect(notifier.hasListeners).toBe(false);
  });

  test('a listener removed by another during a notification is not called', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(calls).toEqual(['first']);
  });

  test('after dispose nothing is notified and nothing can subscribe', () => {
    const notifier = new ChangeNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.isDisposed).toBe(true);
  });
});
