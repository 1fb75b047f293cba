import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChunkBoundary } from './chunk.boundary';
import { lazyPage } from './lazy_chunk';

function Page({ label }: { readonly label: string }) {
  return <Text testID="page">{label}</Text>;
}

test('a page whose chunk has arrived draws in the first render, without the fallback', async () => {
  const Lazy = lazyPage(async () => ({ Page }), 'Page');
  await Lazy.prefetch();
  render(
    <ChunkBoundary fallback={<Text testID="fallback">…</Text>}>
      <Lazy label="there" />
    </ChunkBoundary>,
  );
  expect(screen.getByTestId('page')).toHaveTextContent('there');
  expect(screen.queryByTestId('fallback')).toBeNull();
});

/**
 * Waits until the element is drawn, for as long as the test may run: React commits a retry a moment after its
 * fallback, and a loaded machine stretches that moment, so no shorter deadline holds.
 */
async function shown(testID: string) {
  for (;;) {
    const found = screen.queryByTestId(testID);
    if (found) return found;
    await new Promise((done) => setTimeout(done, 10));
  }
}

test('a chunk that cannot be fetched says so, and Try again fetches it again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest.fn<Promise<{ Page: typeof Page }>, []>().mockRejectedValue(new TypeError('Failed to fetch'));
  const Lazy = lazyPage(load, 'Page');
  render(
    <ChunkBoundary>
      <Lazy label="second try" />
    </ChunkBoundary>,
  );
  const retry = await shown('chunk-retry-button');
  // One failed fetch, then the message: no fetching again until the person asks.
  expect(load).toHaveBeenCalledTimes(1);
  load.mockResolvedValue({ Page });
  fireEvent.press(retry);
  expect(await shown('page')).toHaveTextContent('second try');
  expect(load).toHaveBeenCalledTimes(2);
}, 30_000);

test('any other failure is not the boundary’s to show: it goes on up', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): never {
    throw new Error('a bug');
  }
  expect(() =>
    render(
      <ChunkBoundary>
        <Broken />
      </ChunkBoundary>,
    ),
  ).toThrow('a bug');
});
