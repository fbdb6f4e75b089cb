// The live line's buses: the set-up and lists' bus, and the live room's events.
import { QenBus } from '@/app/events/QenBus';
import type { LiveEvents } from './liveEvents';
import type { SalesmanData } from '../records/SalesmanData';

export type AppEvents = {
  /** A new, empty record after a broadcast was saved: the live lists reload. */
  SalesmanData: SalesmanData;
};

/** The bus of the live set-up and lists, reached through its single instance. */
export class EventBusUtils {
  private static instance: EventBusUtils | undefined;
  readonly eventBus = new QenBus<AppEvents>();

  private constructor() {}

  static _getInstance(): EventBusUtils {
    EventBusUtils.instance ??= new EventBusUtils();
    return EventBusUtils.instance;
  }
}

/** The live room's events. */
export const qenLiveEventBus = new QenBus<LiveEvents>();
