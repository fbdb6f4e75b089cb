// The app's three broadcast buses. Pages that do not know each other exchange notices here; a
// subscriber hears only what is fired after it subscribed and cancels when its page closes.
import { QenBus } from './QenBus';
import type { LiveEvents } from './liveEvents';
import type { TransactionTripPlanChangeEvent } from './TransactionTripPlanChangeEvent';
import type { SalesmanData } from '@/features/live/records/SalesmanData';

export type AppEvents = {
  /** A new, empty record after a broadcast was saved: the live lists reload. */
  SalesmanData: SalesmanData;
};

export type QenEvents = {
  TransactionTripPlanChangeEvent: TransactionTripPlanChangeEvent;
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

/** Trip-plan changes for the trip and affairs calendars. */
export const qenEventBus = new QenBus<QenEvents>();

/** The live room's events. */
export const qenLiveEventBus = new QenBus<LiveEvents>();
