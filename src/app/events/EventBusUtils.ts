// The app's broadcast bus for pages that do not know each other: a subscriber hears only what is
// fired after it subscribed and cancels when its page closes. The live line keeps its own buses.
import { QenBus } from './QenBus';
import type { TransactionTripPlanChangeEvent } from './TransactionTripPlanChangeEvent';

export type QenEvents = {
  TransactionTripPlanChangeEvent: TransactionTripPlanChangeEvent;
};

/** Trip-plan changes for the trip and affairs calendars. */
export const qenEventBus = new QenBus<QenEvents>();
