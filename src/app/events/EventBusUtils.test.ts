import { describe, expect, it } from 'vitest';
import { qenEventBus } from './EventBusUtils';
import { EventBusUtils, qenLiveEventBus } from '@/features/live/events/liveEventBus';
import { QenBus } from './QenBus';
import { SalesmanData } from '@/features/live/records/SalesmanData';
import { LiveLikeNumInfoEvent, LiveStatusChangeEvent } from '@/features/live/events/liveEvents';
import { TransactionTripPlanChangeEvent } from './TransactionTripPlanChangeEvent';

const turn = () => new Promise<void>((r) => setTimeout(r, 0));

describe('event buses', () => {
  it('an event fired with no subscriber is lost', async () => {
    const bus = new QenBus<{ A: number }>();
    bus.fire('A', 1);
    const heard: number[] = [];
    bus.on('A', (n) => heard.push(n));
    await turn();
    expect(heard).toEqual([]);
  });

  it('subscribers receive each event after fire returned, in firing and subscription order', async () => {
    const log: string[] = [];
    const a = qenLiveEventBus.on('LiveLikeNumInfoEvent', (e) => log.push(`a${e.likeNum}`));
    const b = qenLiveEventBus.on('LiveLikeNumInfoEvent', (e) => log.push(`b${e.likeNum}`));
    qenLiveEventBus.fire('LiveLikeNumInfoEvent', new LiveLikeNumInfoEvent(1));
    qenLiveEventBus.fire('LiveLikeNumInfoEvent', new LiveLikeNumInfoEvent(2));
    log.push('fired');
    await turn();
    expect(log).toEqual(['fired', 'a1', 'b1', 'a2', 'b2']);
    a.cancel();
    b.cancel();
    expect(qenLiveEventBus.listenerCount('LiveLikeNumInfoEvent')).toBe(0);
  });

  it('a subscriber hears only its own event type', async () => {
    const heard: unknown[] = [];
    const sub = qenLiveEventBus.on('LiveStatusChangeEvent', (e) => heard.push(e));
    qenLiveEventBus.fire('LiveLikeNumInfoEvent', new LiveLikeNumInfoEvent(9));
    const living = new LiveStatusChangeEvent(true);
    qenLiveEventBus.fire('LiveStatusChangeEvent', living);
    await turn();
    expect(heard).toEqual([living]);
    sub.cancel();
  });

  it('a subscription cancelled before delivery drops what was fired but not yet delivered', async () => {
    const heard: boolean[] = [];
    const sub = qenEventBus.on('TransactionTripPlanChangeEvent', (e) => heard.push(e.changed));
    qenEventBus.fire('TransactionTripPlanChangeEvent', new TransactionTripPlanChangeEvent());
    sub.cancel();
    await turn();
    expect(heard).toEqual([]);
  });

  it('EventBusUtils has one instance whose bus carries the live lists reload signal', async () => {
    expect(EventBusUtils._getInstance()).toBe(EventBusUtils._getInstance());
    const bus = EventBusUtils._getInstance().eventBus;
    let reloads = 0;
    const sub = bus.on('SalesmanData', () => reloads++);
    bus.fire('SalesmanData', SalesmanData.create());
    expect(reloads).toBe(0);
    await turn();
    expect(reloads).toBe(1);
    sub.cancel();
  });
});
