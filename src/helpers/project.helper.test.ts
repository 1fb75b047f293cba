import { RoundInterval } from '../enums/round_interval.enum';
import { NotImplementedException } from '../exceptions/not_implemented.exception';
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

  test.each([2, 20, 45, -5, 7.5])('%p minutes is not handled', (minutes) => {
    expect(() => ProjectHelper.getRoundIntervalFromValue(minutes)).toThrow(
      new NotImplementedException(`Round interval value ${minutes} is not handled.`),
    );
  });
});
