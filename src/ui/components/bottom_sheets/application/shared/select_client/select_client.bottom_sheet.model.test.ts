/*
 * Checks the client picker's model through the shared harness: which clients a search lists, when
 * the add row shows, and what the scope receives on closing. The picker helper builds a fresh
 * harness and model per test, so recorded closes do not mix.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { client, pickerHarness } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { SelectClientBottomSheetModel } from './select_client.bottom_sheet.model';

/**
 * "ACME" and "Acme" differ only in case, and "Gone" is archived; the search cases below lean on
 * both.
 */
const clients = [client(1, 'ACME'), client(2, 'beta'), client(3, 'Gone', true), client(4, 'Acme')];

async function picker(current = clients[1] ?? null) {
  const h = await pickerHarness({ clients });
  return { h, model: new SelectClientBottomSheetModel(h.locator, current) };
}

describe('SelectClientBottomSheetModel', () => {
  // "acme" equals two names, so no add row. "Acme " keeps its trailing space and matches nothing,
  // while "cm" matches two names without equalling either, so both offer the add row.
  test.each([
    [null, [1, 4, 2], false],
    ['acme', [1, 4], false],
    ['Gone', [], true],
    ['Acme ', [], true],
    ['cm', [1, 4], true],
  ])('search %j lists %j, add row %s', async (search, ids, add) => {
    const { model } = await picker();
    if (search !== null) model.setSearchValue(search);
    expect(model.filteredClients.map((c) => c.id)).toEqual(ids);
    expect(model.showsAddRow).toBe(add);
  });

  test('a row, remove and cancel close three different ways', async () => {
    const { h, model } = await picker();
    model.selectClient(clients[0]!, h.scope);
    model.clear(h.scope);
    model.close(h.scope);
    expect(h.closes).toEqual([
      { value: clients[0], dismissed: false },
      { value: null, dismissed: false },
      { value: undefined, dismissed: true },
    ]);
  });

  test('a client created from the add row closes the picker with it; a cancelled sheet keeps it open', async () => {
    const { h, model } = await picker(null);
    model.setSearchValue('Initech');
    const first = model.addClient(h.scope);
    // addClient runs on without being awaited; these two turns of the microtask queue let its
    // sheet reach the builder's list before the test closes it.
    await Promise.resolve();
    await Promise.resolve();
    h.builder.sheets[0]?.scope.close();
    await first;
    expect(h.closes).toEqual([]);
    const second = model.addClient(h.scope);
    await Promise.resolve();
    await Promise.resolve();
    const created = client(9, 'Initech');
    h.builder.sheets[0]?.scope.close(new NavigationResult(created));
    await second;
    expect(h.closes).toEqual([{ value: created, dismissed: false }]);
  });
});
