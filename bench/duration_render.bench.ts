import { runRenderBench } from './render_bench.runner';

/** What one tick of a running log mounts in the real day list: only the duration figures. */
export default function run(): void {
  runRenderBench('duration_render.bench.tsx', 'duration_render');
}
