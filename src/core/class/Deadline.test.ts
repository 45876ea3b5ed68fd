import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import type { DataResult } from './DataResult';
import { Deadline, SEQUENCE_DEADLINE_MS, currentDeadline, within } from './Deadline';
import { StatusRequest } from './StatusRequest';

const never = () => new Promise<DataResult>(() => {});
const answerAfter = (ms: number) => () =>
  new Promise<DataResult>((settle) => setTimeout(() => settle([{ id: String(ms) }]), ms));

/** A screen that loads three lists one after the other under one deadline. */
class Sequence extends Controller {
  readonly outcomes: StatusRequest[] = [];
  constructor(private readonly requests: (() => Promise<DataResult>)[]) {
    super();
  }
  async loadAll(): Promise<void> {
    const deadline = new Deadline();
    for (const request of this.requests)
      this.outcomes.push(await this.load(request, () => {}, deadline));
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a sequence under one deadline', () => {
  it.each<[string, (() => Promise<DataResult>)[], number, StatusRequest[], number]>([
    [
      'a server that never answers: the first is given up, the rest never sent',
      [never, never, never],
      SEQUENCE_DEADLINE_MS,
      ['failure', 'failure', 'failure'],
      1,
    ],
    [
      'answers that come slowly, the third past the deadline',
      [answerAfter(12_000), answerAfter(12_000), answerAfter(12_000)],
      SEQUENCE_DEADLINE_MS,
      ['success', 'success', 'failure'],
      3,
    ],
    [
      'quick answers: all in, long before the deadline',
      [answerAfter(100), answerAfter(100), answerAfter(100)],
      300,
      ['success', 'success', 'success'],
      3,
    ],
  ])('%s', async (_name, requests, endsAt, outcomes, sent) => {
    const calls = requests.map((request) => vi.fn(request));
    const screen = new Sequence(calls);
    let done = false;
    void screen.loadAll().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(endsAt - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(screen.outcomes).toEqual(outcomes);
    expect(calls.filter((call) => call.mock.calls.length > 0)).toHaveLength(sent);
    expect(screen.statusRequest).toBe(outcomes[outcomes.length - 1]);
  });
});

describe('Deadline', () => {
  it('gives a lone load a full deadline of its own', async () => {
    class Lone extends Controller {
      run = () => this.load(never, () => {});
    }
    const screen = new Lone();
    let status: StatusRequest | 'pending' = 'pending';
    void screen.run().then((s) => (status = s));
    await vi.advanceTimersByTimeAsync(SEQUENCE_DEADLINE_MS - 1);
    expect(status).toBe('pending');
    expect(screen.statusRequest).toBe(StatusRequest.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(status).toBe(StatusRequest.failure);
  });

  it('is the current one only while the request is being started', async () => {
    const deadline = new Deadline(1000);
    let seen: Deadline | undefined;
    const result = await deadline.run(async () => {
      seen = currentDeadline();
      return [];
    });
    expect(result).toEqual([]);
    expect(seen).toBe(deadline);
    expect(currentDeadline()).toBeUndefined();
    // Nested starts give back the outer one.
    within(deadline, () => {
      within(undefined, () => expect(currentDeadline()).toBeUndefined());
      expect(currentDeadline()).toBe(deadline);
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down from its creation and never below zero', async () => {
    const deadline = new Deadline(5000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(deadline.remaining()).toBe(3000);
    expect(deadline.expired).toBe(false);
    await vi.advanceTimersByTimeAsync(4000);
    expect(deadline.remaining()).toBe(0);
    expect(deadline.expired).toBe(true);
  });
});
