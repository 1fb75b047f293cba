/*
 * Checks how BuilderHelper opens, stacks, closes and resolves sheets, with the keyboard closer,
 * the focus memory and the stack-replacement signal replaced by functions the tests control. An
 * opening always waits for the keyboard closer, so the tests let pending promises run before they
 * look at the list of sheets. The promise returned by a show call settles only when its sheet
 * closes.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { type FocusMemory } from '@/services/navigation/focus_memory';
import { BuilderHelper } from '@/ui/components/builder.helper';

/** Focus memories named "opener 1", "opener 2", … in the order they are taken, noting each restore. */
function focusNotes() {
  const restored: string[] = [];
  let taken = 0;
  const remember = (): FocusMemory => {
    taken += 1;
    const name = `opener ${taken}`;
    return { name, restore: () => restored.push(name) } as FocusMemory;
  };
  return { restored, remember };
}

/**
 * With a closer that resolves at once, an opening pauses at a single await before it joins the
 * list, so two turns are enough.
 */
const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

describe('BuilderHelper', () => {
  test('a page opens over the sheets as the newest layer and resolves with its result', async () => {
    const builder = new BuilderHelper(undefined, () => Promise.resolve());
    // Left unawaited, since this promise would settle only when the sheet closes.
    void builder.showBottomSheet(() => null);
    const page = builder.showPage<string>(() => null);
    await Promise.resolve();
    await Promise.resolve();
    expect(builder.sheets.map((sheet) => sheet.kind)).toEqual(['bottomSheet', 'page']);
    // Closes the page at index 1 alone; the sheet under it stays open.
    builder.sheets[1]?.scope.close(new NavigationResult('made'));
    expect((await page)?.result).toBe('made');
    expect(builder.sheets.map((sheet) => sheet.kind)).toEqual(['bottomSheet']);
  });

  test('opens only once the keyboard has closed', async () => {
    let keyboardClosed: () => void = () => undefined;
    // The closer is called before showBottomSheet returns, so keyboardClosed already holds the
    // real resolver when the test calls it.
    const builder = new BuilderHelper(undefined, () => new Promise<void>((resolve) => (keyboardClosed = resolve)));
    const opened = builder.showBottomSheet(() => null);
    await Promise.resolve();
    expect(builder.sheets).toHaveLength(0);

    keyboardClosed();
    await Promise.resolve();
    await Promise.resolve();
    expect(builder.sheets).toHaveLength(1);

    builder.sheets[0]!.scope.close(new NavigationResult(null));
    const result = await opened;
    // An explicit empty choice is a result, not a dismissal.
    expect(result).toBeInstanceOf(NavigationResult);
    expect(result?.result).toBeNull();
  });

  test('a sheet closes once: a second close of the same scope does nothing', async () => {
    const builder = new BuilderHelper(undefined, () => Promise.resolve());
    const first = builder.showBottomSheet<number>(() => null);
    await Promise.resolve();
    // Kept in a variable because the sheet leaves the list on its first close and could not be
    // looked up there again.
    const scope = builder.sheets[0]!.scope;
    expect(scope.close(new NavigationResult(1))).toBe(true);
    // The entry is gone by now, so close returns false and the promise keeps its first value, 1.
    expect(scope.close(new NavigationResult(2))).toBe(false);
    expect((await first)?.result).toBe(1);
  });

  test('a stack replacement dismisses every open sheet', async () => {
    let replace: () => void = () => undefined;
    const builder = new BuilderHelper(
      (listener) => {
        // The constructor subscribes at once, so calling replace() later acts as a stack
        // replacement.
        replace = listener;
        return () => undefined;
      },
      () => Promise.resolve(),
    );
    const sheet = builder.showBottomSheet(() => null);
    const dialog = builder.showDialog(() => null);
    // Both openings must have joined the list before replace(), which closes only what is open at
    // that moment.
    await Promise.resolve();
    await Promise.resolve();
    replace();
    await expect(Promise.all([sheet, dialog])).resolves.toEqual([undefined, undefined]);
    expect(builder.sheets).toHaveLength(0);
  });

  test('a closing sheet gives the focus back to what had it when it was asked for; a stack replacement does not', async () => {
    let replace: () => void = () => undefined;
    const { restored, remember } = focusNotes();
    const builder = new BuilderHelper(
      (listener) => {
        replace = listener;
        return () => undefined;
      },
      () => Promise.resolve(),
      remember,
    );
    void builder.showBottomSheet(() => null);
    void builder.showBottomSheet(() => null);
    await flush();
    // The focus is remembered when a sheet is asked for, before the keyboard closes, so the names
    // follow the order of the calls.
    expect(builder.sheets.map((sheet) => sheet.openerName)).toEqual(['opener 1', 'opener 2']);

    builder.dismissTop();
    // Only the newest sheet closed, so only its opener gets the focus back.
    expect(restored).toEqual(['opener 2']);
    replace();
    expect(builder.sheets).toHaveLength(0);
    // The replacement closed the first sheet, yet opener 1 is not added: dismissAll leaves the
    // focus alone.
    expect(restored).toEqual(['opener 2']);
  });
});
