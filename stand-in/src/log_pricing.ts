import { type ProjectRecord, type TaskRecord, type UserRecord } from './store.types';

/** What an hour of a log earns, by the project's billing method: the task's, the project's or the member's rate. */
export function billableRateOf(
  project: ProjectRecord,
  task: TaskRecord | undefined,
  user: UserRecord | undefined,
): number {
  switch (project.invoiceMethod) {
    case 1:
      return task?.rate ?? 0;
    case 2:
      return project.rate ?? 0;
    case 3:
      return user?.billableRate ?? 0;
    default:
      return 0;
  }
}

/** An amount of a rate over a duration in seconds, to the cent. */
export function priced(rate: number, durationSeconds: number): number {
  return Math.round(((rate * durationSeconds) / 3600) * 100) / 100;
}
