/*
 * Pins how minutes and enumeration members turn into rounding intervals and label texts. One part
 * feeds the minute lookup values it knows and values it must refuse; the other compares labels
 * literally, so a changed wording fails here. The methods under test are static and need no setup
 * or shared state.
 */
import { BudgetNotification } from '@/enums/budget_notification.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoundInterval } from '@/enums/round_interval.enum';
import { RoundType } from '@/enums/round_type.enum';
import { NotImplementedException } from '@/exceptions/not_implemented.exception';
import { ProjectHelper } from './project.helper';

describe('getRoundIntervalFromValue', () => {
  test.each([
    [0, RoundInterval.ZERO],
    [1, RoundInterval.ONE],
    [5, RoundInterval.FIVE],
    [6, RoundInterval.SIX],
    [10, RoundInterval.TEN],
    [15, RoundInterval.FIFTEEN],
    [30, RoundInterval.THIRTY],
    [60, RoundInterval.SIXTY],
  ])('%p minutes is %p', (minutes, interval) => {
    expect(ProjectHelper.getRoundIntervalFromValue(minutes)).toBe(interval);
  });

  // Nothing is rounded to a neighbour: 2, 20 and 45 lie between known intervals, -5 is negative
  // and 7.5 is fractional, and each must throw. Given an error object, toThrow compares the
  // message, so the offending value has to appear in it.
  test.each([2, 20, 45, -5, 7.5])('%p minutes is not handled', (minutes) => {
    expect(() => ProjectHelper.getRoundIntervalFromValue(minutes)).toThrow(
      new NotImplementedException(`Round interval value ${minutes} is not handled.`),
    );
  });
});

test('labels of the rounding types, billing methods and budget alerts', () => {
  // The method is handed to map unbound, which works because it never uses `this` and ignores the
  // index that map passes as a second argument.
  expect(
    [RoundType.NoRound, RoundType.RoundUp, RoundType.RoundNearest, RoundType.RoundDown].map(
      ProjectHelper.formatRoundType,
    ),
  ).toEqual(['No rounding', 'Round up', 'Round to the nearest', 'Round down']);
  expect(
    [
      InvoiceMethodType.NotBillable,
      InvoiceMethodType.TaskHourlyRate,
      InvoiceMethodType.ProjectHourlyRate,
      InvoiceMethodType.UserHourlyRate,
    ].map(ProjectHelper.formatInvoiceMethodType),
  ).toEqual(['Not billable', 'Task-based rate', 'Project-based rate', 'User-based rate']);
  expect(ProjectHelper.formatBudgetNotifications(BudgetNotification.NEVER)).toBe('Never');
  expect(ProjectHelper.formatBudgetNotifications(BudgetNotification.SEVENTY)).toBe('When budget reaches 70%');
  expect(ProjectHelper.formatBudgetNotifications(BudgetNotification.NINETY)).toBe('When budget reaches 90%');
});

test('no member has no label', () => {
  expect(ProjectHelper.formatRoundType(null)).toBeNull();
  expect(ProjectHelper.formatInvoiceMethodType(undefined)).toBeNull();
  expect(ProjectHelper.formatBudgetNotifications(null)).toBeNull();
});
