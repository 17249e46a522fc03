/**
 * A device facility: one active implementation per process, the browser one by
 * default. Tests install in-memory implementations before they build anything.
 */
export interface Facility<T> {
  get(): T;
  install(impl: T): void;
}

export function defineFacility<T>(createDefault: () => T): Facility<T> {
  let active: T | undefined;
  return {
    get: () => (active ??= createDefault()),
    install: (impl: T) => {
      active = impl;
    },
  };
}
