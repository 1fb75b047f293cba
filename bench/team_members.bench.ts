import { runRenderBench } from './render_bench.runner';

/** The users list with 1,000 members against 100: its first paint and one search keystroke. */
export default function run(): void {
  runRenderBench('team_members.bench.render.tsx', 'team_members');
}
