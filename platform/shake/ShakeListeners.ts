import type { Subscription } from '../listeners';

/** The listeners of a shake detector, which can also be dropped all at once. */
export class ShakeListeners {
  private readonly set = new Set<() => void>();

  add(listener: () => void): Subscription {
    this.set.add(listener);
    return { remove: () => this.set.delete(listener) };
  }

  clear(): void {
    this.set.clear();
  }

  emit(): void {
    for (const listener of [...this.set]) listener();
  }

  get size(): number {
    return this.set.size;
  }
}
