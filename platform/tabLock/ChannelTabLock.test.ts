/*
 * Plays several tabs against each other in one process to check that ChannelTabLock lets only one
 * hold the lock. A fresh ChannelHub per test links the tabs, and fake timers stand in for the
 * claim wait. Tests therefore start a claim or take-over first, advance the clock, and only then
 * await the promise; awaiting first would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelTabLock, CLAIM_WAIT_MS, type LockChannel } from './ChannelTabLock';

/** The tabs of one profile on one channel: a message reaches every other tab, later, never its sender. */
class ChannelHub {
  private readonly members = new Set<{ deliver: (data: unknown) => void }>();

  channel(): LockChannel {
    const listeners: Array<(event: { data: unknown }) => void> = [];
    const member = { deliver: (data: unknown) => listeners.forEach((listener) => listener({ data })) };
    this.members.add(member);
    return {
      postMessage: (message) => {
        // Copied at posting time, as a real channel does, so sender and receivers share no object.
        const copy = structuredClone(message);
        // Delivery in a microtask keeps a tab from hearing an answer while it is still inside its
        // own post call.
        for (const other of this.members) if (other !== member) queueMicrotask(() => other.deliver(copy));
      },
      addEventListener: (_type, listener) => listeners.push(listener),
    };
  }
}

let hub: ChannelHub;
const tab = (id: string) => new ChannelTabLock(hub.channel(), id);
const wait = (ms = CLAIM_WAIT_MS) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  hub = new ChannelHub();
});
afterEach(() => vi.useRealTimers());

describe('ChannelTabLock claims', () => {
  it('gives the lock to the first tab and not to one opened while it holds it', async () => {
    const first = tab('b');
    const claimed = first.tryAcquire();
    await wait();
    expect(await claimed).toBe(true);

    // A lower id does not win against a holder.
    const second = tab('a');
    const refused = second.tryAcquire();
    await wait();
    expect(await refused).toBe(false);
  });

  it.each([
    ['two', ['m', 'c']],
    ['three', ['q', 'b', 'k']],
  ])('gives it to exactly one of %s tabs that claim at once', async (_count, ids) => {
    // All tabs join the hub before the first claim, so each hears the others. With q, b and k, the
    // claim from b makes the other two give up.
    const tabs = ids.map(tab);
    const claims = Promise.all(tabs.map((each) => each.tryAcquire()));
    await wait();
    const held = await claims;
    expect(held.filter(Boolean)).toHaveLength(1);
  });

  it.each([
    ['a higher', 'a', 'z'],
    ['a lower', 'z', 'a'],
  ])('gives it to one tab when a second with %s id claims just before the first one\'s wait ends', async (_order, earlyId, lateId) => {
    const early = tab(earlyId);
    const earlyClaim = early.tryAcquire();
    // One millisecond is left of the early claim. If the late id is z, a answers it with held and
    // wins at 300 ms; if it is a, its claim makes z give up, and a wins at 599 ms.
    await wait(CLAIM_WAIT_MS - 1);
    const late = tab(lateId);
    const lateClaim = late.tryAcquire();
    await wait();
    expect([await earlyClaim, await lateClaim].filter(Boolean)).toHaveLength(1);
  });
});

describe('ChannelTabLock take-over', () => {
  async function holderAndOther() {
    const holder = tab('a');
    const claim = holder.tryAcquire();
    await wait();
    expect(await claim).toBe(true);
    const asked = vi.fn();
    holder.onHandOverRequested(asked);
    return { holder, asked, other: tab('b') };
  }

  it('waits for the holder however long its writes take, and holds the lock only once the holder\'s page has gone', async () => {
    const { holder, asked, other } = await holderAndOther();
    let taken = false;
    const takeOver = other.takeOver().then(() => (taken = true));
    await wait(1);
    expect(asked).toHaveBeenCalledTimes(1);

    // A holder still saving: the other tab must not count silence as a free lock.
    await wait(CLAIM_WAIT_MS * 10);
    // The holder's handing reply arrived before the 300 ms timer, which therefore returned without
    // claiming the lock.
    expect(taken).toBe(false);

    holder.pageHidden();
    await takeOver;
    expect(taken).toBe(true);

    // The old holder's page, started again, finds the lock taken.
    const restarted = tab('0');
    // Its id sorts below b, but b now answers as the holder, and that answer outranks the order of
    // ids.
    const claim = restarted.tryAcquire();
    await wait();
    expect(await claim).toBe(false);
  });

  it('takes a lock whose holder went without a successor, or that nobody holds', async () => {
    const { holder, other } = await holderAndOther();
    holder.pageHidden();
    // Lets the released message pass before the take-over listens, so it has to find the lock free
    // through silence.
    await wait(1);
    const takeOver = other.takeOver();
    // The unanswered request takes one wait and the claim that follows takes a second, so three
    // leave room to spare.
    await wait(CLAIM_WAIT_MS * 3);
    await expect(takeOver).resolves.toBeUndefined();

    const newcomer = tab('c');
    const claim = newcomer.tryAcquire();
    await wait();
    expect(await claim).toBe(false);
  });
});
