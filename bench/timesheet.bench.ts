import { runRenderBench } from './render_bench.runner';

/** First paint of a week of 50 rows against one of 5, and what one saved cell redraws. */
export default function run(): void {
  runRenderBench('timesheet.bench.render.tsx', 'timesheet');
}
