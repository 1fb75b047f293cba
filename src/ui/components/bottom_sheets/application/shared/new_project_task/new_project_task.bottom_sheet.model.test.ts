/*
 * Checks the create-task model against a harness that records requests, banners and closes. It
 * covers who gets the rate field, what the POST body holds with and without a rate, and what is
 * left behind after a refusal, an unreadable answer or an empty name. The rate cases matter twice,
 * since the same condition decides both the field and the body.
 */
import { UserProjectTask } from '@/classes/user_project_task';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { answer, pickerHarness, pickerUser, project, sentBody, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { NewProjectTaskBottomSheetModel } from './new_project_task.bottom_sheet.model';

/**
 * The budget fields are needed: the failure case further down leaves them out and expects the
 * answer to be unreadable.
 */
const taskAnswer = { id: 77, name: 'Review', orderNo: 3, completed: false, budgetValue: 0, projectBudgetType: 1 };
const byTask = project(5, 'Website', 'Acme', { invoiceMethod: InvoiceMethodType.TaskHourlyRate });

describe('NewProjectTaskBottomSheetModel', () => {
  usePickerTimers();

  // Both conditions must hold: the project bills by task rate and the user may see rates. The last
  // row keeps an admin but changes the project, so the billing method alone hides the field.
  test.each([
    ['an owner with the role Normal', pickerUser({ accountOwner: true }), byTask, true],
    ['an admin', pickerUser({ roleType: RoleType.Admin }), byTask, true],
    [
      'a manager with the rates right',
      pickerUser({ roleType: RoleType.Manager, canManageBillableRatesAndBudgets: true }),
      byTask,
      true,
    ],
    ['a manager without it', pickerUser({ roleType: RoleType.Manager }), byTask, false],
    [
      'an admin on a project billed by project rate',
      pickerUser({ roleType: RoleType.Admin }),
      project(5, 'Website'),
      false,
    ],
  ])('%s: rate field %s', async (_case, user, target, shown) => {
    const h = await pickerHarness({ user });
    expect(new NewProjectTaskBottomSheetModel(h.locator, 'Review', target).showHourlyRate).toBe(shown);
  });

  test('creates the task in "Task list" of the project and hands back the trackable task', async () => {
    const h = await pickerHarness({
      responder: answer(200, taskAnswer),
      user: pickerUser({ roleType: RoleType.Admin }),
    });
    const model = new NewProjectTaskBottomSheetModel(h.locator, 'Review', byTask);
    // Typed as text and sent as a number: "80" becomes `rate: 80` in the body.
    model.setHourlyRate('80');
    await model.create(h.scope);
    expect(h.requests[0]?.url.pathname).toBe('/api/Projects/5/task');
    expect(sentBody(h.requests)).toEqual({ listName: 'Task list', name: 'Review', rate: 80 });
    // The order numbers are 0 although the answer says `orderNo: 3`, so the answer's position is
    // not carried into the trackable task. The list name comes from the model, as the answer has
    // none.
    const expected = new UserProjectTask({
      id: 77,
      projectId: 5,
      name: 'Review',
      listName: 'Task list',
      archived: null,
      listOrderNo: 0,
      orderNo: 0,
    });
    expect(h.data.userProjectTaskList?.[0]?.equals(expected)).toBe(true);
    // `toBe` asks for the same instance, so the sheet must close with the very object that was
    // stored.
    expect(h.closes[0]?.value).toBe(h.data.userProjectTaskList?.[0]);
  });

  // This project is not billed by task, so the field is hidden whatever the user's rights are. The
  // exact body also shows that null fields are left out rather than sent as null.
  test('no rate field means no rate in the body', async () => {
    const h = await pickerHarness({ responder: answer(200, taskAnswer) });
    await new NewProjectTaskBottomSheetModel(h.locator, 'Review', project(5, 'Website')).create(h.scope);
    expect(sentBody(h.requests)).toEqual({ listName: 'Task list', name: 'Review' });
  });

  test.each([
    ['a rights refusal', 403, { message: 'You cannot change projects.' }, 'You cannot change projects.'],
    [
      'an answer without a budget',
      200,
      { id: 77, name: 'Review', orderNo: 3, completed: false },
      'Unknown error occurred while creating task.',
    ],
  ])('%s adds nothing and keeps the name', async (_case, status, body, banner) => {
    const h = await pickerHarness({ responder: answer(status, body) });
    const model = new NewProjectTaskBottomSheetModel(h.locator, 'Review', project(5, 'Website'));
    await expect(model.create(h.scope)).rejects.toThrow();
    expect(h.banners).toEqual([banner]);
    expect(h.loading.isLoading).toBe(false);
    // The name survives the failure, so the user can press "Create" again without retyping it.
    expect([h.data.userProjectTaskList, model.name, h.closes.length]).toEqual([[], 'Review', 0]);
  });

  test('an empty name refuses "Create"', async () => {
    const h = await pickerHarness();
    const model = new NewProjectTaskBottomSheetModel(h.locator, '', project(5, 'Website'));
    await model.create(h.scope);
    expect([h.requests.length, model.validationEnabled]).toEqual([0, true]);
    expect(model.nameValidation(model.name)).toBe('Please enter at least 1 character.');
  });
});
