import { runRenderBench } from './render_bench.runner';

/** The Tasks tab of a project with 500 tasks in 20 lists against 50: first paint, and a tick redrawn. */
export default function run(): void {
  runRenderBench('project_tasks.bench.render.tsx', 'project_tasks');
}
