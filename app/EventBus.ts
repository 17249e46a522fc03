/**
 * Process-wide synchronous publish-and-subscribe. Delivery happens inside
 * fireEvent; a listener's exception ends the delivery and reaches the sender.
 */
import type { EventCatalogue, EventName } from './EventCatalogue';

export type EventListener<N extends EventName> = (payload: EventCatalogue[N]) => void;
// Listeners are kept by identity across names, so the map holds them untyped.
type AnyListener = (payload: never) => void;

export class EventBus {
  private static instance: EventBus | undefined;

  readonly eventListeners = new Map<string, AnyListener[]>();

  constructor() {
    if (EventBus.instance) return EventBus.instance;
    EventBus.instance = this;
  }

  static getInstance(): EventBus {
    return EventBus.instance ?? new EventBus();
  }

  fireEvent<N extends EventName>(name: N, payload: EventCatalogue[N]): void {
    const list = this.eventListeners.get(name);
    if (!list) return;
    // Walk only the registrations present when the event was fired.
    const count = list.length;
    for (let index = 0; index < count && index < list.length; index++) {
      const listener = list[index] as unknown;
      if (typeof listener === 'function') (listener as EventListener<N>)(payload);
    }
  }

  addListener<N extends EventName>(name: N, listener: EventListener<N>): void {
    const list = this.eventListeners.get(name);
    if (list) list.push(listener as AnyListener);
    else this.eventListeners.set(name, [listener as AnyListener]);
  }

  removeListener(listener: (payload: never) => void): void {
    for (const [name, list] of this.eventListeners) {
      for (let index = list.length - 1; index >= 0; index--) {
        if (list[index] === listener) list.splice(index, 1);
      }
      if (list.length === 0) this.eventListeners.delete(name);
    }
  }
}

export const eventBus = (): EventBus => EventBus.getInstance();
