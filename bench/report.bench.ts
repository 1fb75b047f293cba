import { runRenderBench } from './render_bench.runner';

/** A year of report data against a month: answers to drawn chart, a switch of tiles, and how often figures are computed. */
export default function run(): void {
  runRenderBench('report.bench.render.tsx', 'report');
}
