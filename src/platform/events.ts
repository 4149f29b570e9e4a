import mitt, { type Emitter } from 'mitt';

/** An event class names its kind through a static `eventType`. */
export interface EventClass<T> {
  readonly eventType: symbol;
  prototype: T;
}

export interface Subscription {
  cancel(): void;
}

type AnyEvents = Record<symbol, unknown>;

/** The app-wide publish-subscribe bus; handlers run in a later turn than the publication. */
export class EventBus {
  private readonly emitter: Emitter<AnyEvents> = mitt<AnyEvents>();

  fire<T extends object>(event: T): void {
    const type = (event.constructor as Partial<EventClass<T>>).eventType;
    if (!type) throw new Error('event class without eventType');
    this.emitter.emit(type, event);
  }

  on<T>(eventClass: EventClass<T>, handler: (event: T) => void): Subscription {
    let active = true;
    const wrapped = (event: unknown) => {
      setTimeout(() => {
        if (active) handler(event as T);
      }, 0);
    };
    this.emitter.on(eventClass.eventType, wrapped);
    return {
      cancel: () => {
        active = false;
        this.emitter.off(eventClass.eventType, wrapped);
      },
    };
  }
}

export const appEventBus = new EventBus();
