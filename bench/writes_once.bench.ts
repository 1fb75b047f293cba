import { runRenderBench } from './render_bench.runner';

/**
 * Every POST and upload of the app (services and screen models) against a stand-in, under four faults: the
 * connection dropped after handling, the answer held past the timeout, a 500 after handling, and a drop
 * before handling. One line a fault, counting the cases that left two records, none, or a false message.
 */
export default function run(): void {
  runRenderBench('writes_once.bench.jest.ts', 'writes');
}
