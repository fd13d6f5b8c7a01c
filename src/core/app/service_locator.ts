import type { AxiosInstance } from 'axios';

/** Key for a value that has no class of its own (a client, a third-party instance). */
export class InjectionToken<T> {
  // Only ties T to the token for type checking.
  private readonly _type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

/** A class (abstract for the data layer's interfaces) or an InjectionToken. */
export type Token<T> = InjectionToken<T> | (abstract new (...args: never[]) => T);

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

type Registration = {
  kind: 'lazySingleton' | 'factory';
  make: () => unknown;
  made: boolean;
  value?: unknown;
};

function nameOf(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.toString() : token.name || 'anonymous class';
}

/**
 * Lazily made single instances and factories, found by type. A type is registered once;
 * `reset` drops every registration without disposing anything.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.add(token, { kind: 'lazySingleton', make, made: false });
  }

  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.add(token, { kind: 'factory', make, made: false });
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (registration === undefined) {
      throw new ServiceLocatorError(`${nameOf(token)} is not registered`);
    }
    if (registration.kind === 'factory') return registration.make() as T;
    if (!registration.made) {
      registration.value = registration.make();
      registration.made = true;
    }
    return registration.value as T;
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  reset(): void {
    this.registrations.clear();
  }

  /** How many registrations of each kind the registry holds. */
  counts(): { lazySingletons: number; factories: number } {
    let lazySingletons = 0;
    let factories = 0;
    for (const r of this.registrations.values()) {
      if (r.kind === 'factory') factories += 1;
      else lazySingletons += 1;
    }
    return { lazySingletons, factories };
  }

  private add(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) {
      throw new ServiceLocatorError(`${nameOf(token)} is already registered`);
    }
    this.registrations.set(token, registration);
  }
}

/** What each feature's module registration receives. */
export type ModuleContext = {
  instance: ServiceLocator;
  authorizedDio: AxiosInstance;
  unauthorizedDio: AxiosInstance;
};
