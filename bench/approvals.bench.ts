import { runRenderBench } from './render_bench.runner';

/** The approvals list of a week of 300 members against 30: first paint after the answer, and one search keystroke. */
export default function run(): void {
  runRenderBench('approvals.bench.render.tsx', 'approvals');
}
