import { runRenderBench } from './render_bench.runner';

/** A search keystroke over 1,000 projects in 40 clients against 50 projects, and what one scroll update redraws. */
export default function run(): void {
  runRenderBench('projects_page.bench.render.tsx', 'projects_page');
}
