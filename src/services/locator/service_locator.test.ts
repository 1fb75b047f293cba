import { ServiceLocator } from './service_locator';

class Clock {
  constructor(readonly name: string) {}
}
class Reporter {
  constructor(readonly clock: Clock) {}
}
abstract class Store {}
class MemoryStore extends Store {}

describe('ServiceLocator', () => {
  test('builds lazily, once, and builds dependencies first', () => {
    const locator = new ServiceLocator();
    const built: string[] = [];
    locator.register(Clock, () => {
      built.push('clock');
      return new Clock('system');
    });
    locator.register(Reporter, (l) => {
      built.push('reporter');
      return new Reporter(l.get(Clock));
    });
    expect(built).toEqual([]);

    const reporter = locator.get(Reporter);
    expect(built).toEqual(['reporter', 'clock']);
    expect(locator.get(Reporter)).toBe(reporter);
    expect(locator.get(Clock)).toBe(reporter.clock);
    expect(built).toEqual(['reporter', 'clock']);
  });

  test('an abstract type can stand for a fake', () => {
    const locator = new ServiceLocator();
    locator.register(Store, () => new MemoryStore());
    expect(locator.get(Store)).toBeInstanceOf(MemoryStore);
  });

  test('each locator has its own registrations and instances', () => {
    const first = new ServiceLocator();
    const second = new ServiceLocator();
    first.register(Clock, () => new Clock('a'));
    second.register(Clock, () => new Clock('b'));
    expect(first.get(Clock).name).toBe('a');
    expect(second.get(Clock).name).toBe('b');
  });

  test.each([
    ['an unregistered type', (l: ServiceLocator) => l.get(Clock), /Clock is not registered/],
    [
      'a cycle',
      (l: ServiceLocator) => {
        l.register(Clock, (inner) => (inner.get(Reporter), new Clock('x')));
        l.register(Reporter, (inner) => new Reporter(inner.get(Clock)));
        return l.get(Clock);
      },
      /depends on itself/,
    ],
    [
      'registering a type already built',
      (l: ServiceLocator) => {
        l.register(Clock, () => new Clock('x'));
        l.get(Clock);
        l.register(Clock, () => new Clock('y'));
      },
      /already built/,
    ],
  ])('%s is a clear error', (_name, act, message) => {
    expect(() => act(new ServiceLocator())).toThrow(message);
  });

  test('a factory that throws leaves the type unbuilt, so a later lookup tries again', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.register(Clock, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new Clock('second');
    });
    expect(() => locator.get(Clock)).toThrow('not yet');
    expect(locator.get(Clock).name).toBe('second');
  });
});
