/*
 * Tests that ProjectTaskChoice drops answers which arrive after the choice they were asked for has
 * changed. The harness replaces the project and log services with stubs whose promises stay
 * pending, so a test can start a request, change the choice and only then release the answer.
 * Requests are told apart by text labels built from their ids. The last test covers the opposite
 * case, an answer that is still wanted.
 */
import { ProjectCost } from '@/classes/project_cost';
import { type ProjectTaskList } from '@/classes/project_task_list';
import { LogService } from '@/services/application/log.service';
import { ProjectService } from '@/services/application/project.service';
import { LoadingService } from '@/services/loading.service';
import { deferred } from '@/testing/log_store.fixtures';
import { FormServices, PROJECTS, task, taskList } from './log_form.fixture';
import { ProjectTaskChoice } from './project_task.choice';

/**
 * The cast to a pair gives both names a definite project type. The labels used below, such as
 * "lists of 1" and "lists of 2", depend on these projects having the ids 1 and 2.
 */
const [FIRST, SECOND] = PROJECTS as [(typeof PROJECTS)[0], (typeof PROJECTS)[0]];
/**
 * Compared by identity only, so its figures do not affect a result.
 */
const COST = new ProjectCost({ rate: 10, amount: 50, laborRate: 5, laborCost: 25 });

/** A choice whose every request waits until the test answers it, in the order asked. */
function harness() {
  const { locator, services } = FormServices.locator();
  const asked: { what: string; answer: (value: unknown) => void }[] = [];
  const hold = <T>(what: string): Promise<T> => {
    const request = deferred<T>();
    asked.push({ what, answer: (value) => request.resolve(value as T) });
    return request.promise;
  };
  // Must be registered before the choice is built, because the ProjectTaskChoice constructor
  // fetches ProjectService once and keeps it.
  locator.register(
    ProjectService,
    () => ({ getUserProjectTaskByProject: (id: number) => hold(`lists of ${id}`) }) as unknown as ProjectService,
  );
  locator.register(
    LogService,
    () =>
      ({
        // The duration is left out of the label: project 1 with task 11 gives "cost of 1/11"
        // whatever duration was asked.
        getProjectCost: (_duration: number, projectId: number, taskId: number | null) =>
          hold(`cost of ${projectId}/${String(taskId)}`),
      }) as unknown as LogService,
  );
  const choice = new ProjectTaskChoice(locator);
  const answer = (what: string, value: unknown) => {
    // The oldest request with the label is answered and removed, so a repeated label reaches the
    // next one.
    const index = asked.findIndex((request) => request.what === what);
    asked.splice(index, 1)[0]?.answer(value);
  };
  return { choice, services, answer, loading: locator.get(LoadingService) };
}

const listsWith = (...ids: number[]): ProjectTaskList[] => [
  taskList('General', 1, { incompleted: ids.map((id) => task(id, `Task ${id}`)) }),
];

describe('an answer that comes after a later choice is dropped', () => {
  test('task lists asked for an earlier project', async () => {
    const { choice, answer, loading } = harness();
    choice.choose(FIRST);
    const earlier = choice.loadTaskLists();
    choice.choose(SECOND);
    const later = choice.loadTaskLists();
    const second = listsWith(21);
    // The answers arrive in reverse order. The lists of project 1 come last and would replace
    // those of project 2 if loadTaskLists did not compare the project first.
    answer('lists of 2', second);
    answer('lists of 1', listsWith(11));
    expect([await earlier, await later]).toEqual([false, true]);
    expect(choice.taskLists).toBe(second);
    expect(loading.isLoading).toBe(false);
  });

  test.each([
    ['another project', (choice: ProjectTaskChoice) => choice.choose(SECOND)],
    ['another task', (choice: ProjectTaskChoice) => choice.chooseTask(12)],
  ])('a cost asked before %s was chosen', async (_case, chooseAgain) => {
    const { choice, answer } = harness();
    choice.choose(FIRST);
    // Set directly so that tasks 11 and 12 are found without a reload; the only pending request is
    // then the cost.
    choice.taskLists = listsWith(11, 12);
    await choice.chooseTask(11);
    const lookup = choice.lookUpCost(600);
    // Awaiting suits both cases: choose returns a plain boolean, chooseTask a promise.
    await chooseAgain(choice);
    answer('cost of 1/11', COST);
    expect(await lookup).toBeNull();
  });

  test('lists reloaded for a new task after another project was chosen', async () => {
    const { choice, services, answer } = harness();
    // Task 12 is not in the held lists, so chooseTask looks up its project through this entry and
    // asks for the lists of project 1.
    services.userProjectTaskList = [{ id: 12, projectId: 1 }];
    choice.choose(FIRST);
    const held = listsWith(11);
    choice.taskLists = held;
    const chosen = choice.chooseTask(12);
    // Choosing another project empties the held array in place, so the last check expects that
    // same array, neither replaced nor refilled with tasks 11 and 12.
    choice.choose(SECOND);
    answer('lists of 1', listsWith(11, 12));
    expect(await chosen).toBe(false);
    expect([choice.project, choice.task, choice.taskLists]).toEqual([SECOND, null, held]);
  });
});

// Guards against a choice that drops everything, which would pass all the tests above.
test('an answer for the choice still held is taken', async () => {
  const { choice, answer } = harness();
  choice.choose(FIRST);
  const loaded = choice.loadTaskLists();
  answer('lists of 1', listsWith(11));
  expect(await loaded).toBe(true);
  await choice.chooseTask(11);
  const lookup = choice.lookUpCost(600);
  answer('cost of 1/11', COST);
  expect(await lookup).toBe(COST);
});
