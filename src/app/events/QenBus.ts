// A broadcast bus over mitt with the delivery of the app's buses: `fire` returns at once and each
// current subscriber of the event's type gets the event in a later turn, in firing order and in
// subscription order. Nothing is kept: an event fired with no subscriber is lost.
import mitt, { type Emitter, type Handler } from 'mitt';

export interface BusSubscription {
  /** Ends the subscription; events fired before but not yet delivered are dropped too. */
  cancel(): void;
}

export class QenBus<Events extends Record<string, unknown>> {
  private emitter: Emitter<Events> | undefined;

  /** Made on first use. */
  private get bus(): Emitter<Events> {
    this.emitter ??= mitt<Events>();
    return this.emitter;
  }

  /** Hands the event to every current subscriber of its type; they receive it after this returns. */
  fire<K extends keyof Events & string>(type: K, event: Events[K]): void {
    this.bus.emit(type, event);
  }

  /** The events of one type fired from now on, until the subscription is cancelled. */
  on<K extends keyof Events & string>(type: K, listener: (event: Events[K]) => void): BusSubscription {
    let active = true;
    // mitt calls handlers at once, in subscription order; each defers its own delivery.
    const handler: Handler<Events[K]> = (event) => {
      queueMicrotask(() => {
        if (active) listener(event);
      });
    };
    this.bus.on(type, handler);
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        this.bus.off(type, handler);
      },
    };
  }

  /** Subscribers of a type, for tests and diagnostics. */
  listenerCount(type: keyof Events & string): number {
    return this.emitter?.all.get(type)?.length ?? 0;
  }
}
