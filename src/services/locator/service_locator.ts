/** Any class, abstract ones included, used as the key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

export type ServiceFactory<T> = (locator: ServiceLocator) => T;

interface Registration<T> {
  readonly factory: ServiceFactory<T>;
  built: boolean;
  instance?: T;
}

/**
 * Maps a class to a factory that is called on first lookup; every later
 * lookup returns that one instance.
 */
export class ServiceLocator {
  private readonly _registrations = new Map<ServiceType<unknown>, Registration<unknown>>();
  private readonly _building = new Set<ServiceType<unknown>>();

  /** Registers (or, before first use, replaces) the factory of a type. */
  register<T>(type: ServiceType<T>, factory: ServiceFactory<T>): void {
    if (this._registrations.get(type)?.built) {
      throw new Error(`${type.name} is already built and cannot be registered again.`);
    }
    this._registrations.set(type, { factory, built: false });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this._registrations.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this._registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`${type.name} is not registered in the service locator.`);
    if (registration.built) return registration.instance as T;
    // A cycle would otherwise end in a stack overflow far from its cause.
    if (this._building.has(type)) throw new Error(`${type.name} depends on itself through the service locator.`);
    this._building.add(type);
    try {
      const instance = registration.factory(this);
      registration.instance = instance;
      registration.built = true;
      return instance;
    } finally {
      this._building.delete(type);
    }
  }
}
