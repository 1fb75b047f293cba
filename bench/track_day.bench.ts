import { runRenderBench } from './render_bench.runner';

/** Render time of a day of 500 logs against one of 50, and what one tick of a running log redraws. */
export default function run(): void {
  runRenderBench('track_day.bench.render.tsx', 'track_day');
}
