/*
 * Checks the bus with real timers. Firing only queues a handler, so the test first sees no call,
 * then waits on a timer of its own, which runs after the queued one.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshHomeEvent } from '../core/events/RefreshHomeEvent';
import { EventBus } from './events';

class OtherEvent {
  static readonly eventType = Symbol('OtherEvent');
}

describe('event bus', () => {
  it('delivers an event once, later, to subscribers of its type only; drops it without subscribers', async () => {
    const bus = new EventBus();
    // Nobody listens yet; were this event kept, the handler would later count two calls instead of
    // one.
    bus.fire(new RefreshHomeEvent(true));
    const handler = vi.fn();
    const other = vi.fn();
    const sub = bus.on(RefreshHomeEvent, handler);
    bus.on(OtherEvent, other);
    bus.fire(new RefreshHomeEvent(true));
    expect(handler).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toMatchObject({ needRefresh: true });
    expect(other).not.toHaveBeenCalled();
    sub.cancel();
    bus.fire(new RefreshHomeEvent(true));
    // Gives a delivery that slipped past `cancel` time to show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
