/*
 * Checks who receives a value, which repeats are left out and when a delayed value comes through.
 * Each test feeds a `Subject` by hand and reads what `record` collected. Delivery is synchronous
 * except after `debounce`, so the order of `subscribe`, `next` and clock steps decides every
 * expected list.
 */
import { Subject } from './stream';

function record<T>(): { values: T[]; push: (value: T) => void } {
  const values: T[] = [];
  return { values, push: (value) => values.push(value) };
}

describe('subject', () => {
  it('delivers each value to the listeners subscribed at that moment, and nothing after complete', () => {
    const subject = new Subject<number>();
    const early = record<number>();
    const late = record<number>();
    expect(subject.observed).toBe(false);
    const earlySubscription = subject.subscribe(early.push);
    subject.next(1);
    const lateSubscription = subject.subscribe(late.push);
    subject.next(2);
    earlySubscription.unsubscribe();
    // A second unsubscribe returns early on the `active` flag and must leave the other listener in
    // place, as `observed` shows below.
    earlySubscription.unsubscribe();
    subject.next(3);
    expect(subject.observed).toBe(true);
    lateSubscription.unsubscribe();
    expect(subject.observed).toBe(false);
    // Subscribes the same recorder again, so that only `complete` can keep the value 4 out of its
    // list.
    subject.subscribe(late.push);
    subject.complete();
    subject.next(4);
    const afterComplete = record<number>();
    // Subscribing after `complete` registers nothing: the value 5 is lost and `observed` stays
    // false.
    subject.subscribe(afterComplete.push);
    subject.next(5);

    expect(early.values).toEqual([1, 2]);
    expect(late.values).toEqual([2, 3]);
    expect(subject.observed).toBe(false);
    expect(afterComplete.values).toEqual([]);
  });

  it('does not call a listener unsubscribed by another one during the same delivery', () => {
    const subject = new Subject<string>();
    const second = record<string>();
    // Declared ahead because the first listener refers to it; it is set by the time "a" is
    // delivered.
    let secondSubscription: { unsubscribe(): void } | undefined;
    subject.subscribe(() => secondSubscription?.unsubscribe());
    secondSubscription = subject.subscribe(second.push);
    // The delivery loop is still walking the old array, which holds the second listener; that
    // subscription's `active` flag is what stops the value.
    subject.next('a');
    expect(second.values).toEqual([]);
  });
});

describe('distinct', () => {
  const shared = { id: 1 };
  // The last row needs the `seen` flag: comparing with the initial `undefined` alone would swallow
  // the first value. In the row before it, the lookalike object passes because `===` compares
  // identity.
  it.each<[string, unknown[], unknown[]]>([
    ['repeats in a row', ['a', 'a', 'b', 'a', 'a'], ['a', 'b', 'a']],
    ['an empty text after text', ['ab', '', ''], ['ab', '']],
    ['objects by identity', [shared, shared, { id: 1 }], [shared, { id: 1 }]],
    ['undefined first is still passed on', [undefined, undefined, 0], [undefined, 0]],
  ])('leaves out %s', (_, input, output) => {
    const subject = new Subject<unknown>();
    const seen = record<unknown>();
    subject.distinct().subscribe(seen.push);
    input.forEach((value) => subject.next(value));
    expect(seen.values).toEqual(output);
  });

  it('keeps the last value per subscription', () => {
    const subject = new Subject<string>();
    const first = record<string>();
    subject.distinct().subscribe(first.push);
    subject.next('a');
    const second = record<string>();
    // A new subscription starts with no last value, so the second "a" is new to it while the first
    // subscription drops it as a repeat.
    subject.distinct().subscribe(second.push);
    subject.next('a');
    expect(first.values).toEqual(['a']);
    expect(second.values).toEqual(['a']);
  });
});

describe('debounce', () => {
  // Fake timers let a test stop one millisecond short of the pause; the real ones are put back for
  // the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes on only the last value of a burst, once the pause has gone by since it', () => {
    const subject = new Subject<string>();
    const seen = record<string>();
    subject.debounce(300).subscribe(seen.push);
    subject.next('a');
    jest.advanceTimersByTime(200);
    subject.next('ab');
    // "ab" arrived at 200 ms and restarted the pause, so it is due at 500 ms: nothing at 499, the
    // value one step later.
    jest.advanceTimersByTime(299);
    expect(seen.values).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen.values).toEqual(['ab']);
    subject.next('abc');
    jest.advanceTimersByTime(300);
    expect(seen.values).toEqual(['ab', 'abc']);
  });

  it('drops a waiting value when unsubscribed, and gives each subscription its own timer', () => {
    const subject = new Subject<number>();
    const dropped = record<number>();
    const kept = record<number>();
    const subscription = subject.debounce(100).subscribe(dropped.push);
    subject.next(1);
    // Subscribed after 1 was sent, so this listener gets only the 2 sent at 50 ms, due at 150 ms.
    subject.debounce(100).subscribe(kept.push);
    jest.advanceTimersByTime(50);
    subject.next(2);
    subscription.unsubscribe();
    jest.advanceTimersByTime(1000);
    expect(dropped.values).toEqual([]);
    expect(kept.values).toEqual([2]);
    // No timer is left over: unsubscribing cleared one and the other has fired.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('after distinct and tap: the effect runs at once for each new text, the listener after the pause', () => {
    const subject = new Subject<string>();
    const tapped = record<string>();
    const searched = record<string>();
    // The order of the steps matters: placed after `debounce`, the effect would wait for the pause
    // too. Here four inputs give two effects and one search.
    subject.distinct().tap(tapped.push).debounce(300).subscribe(searched.push);
    ['r', 'r', 're', 're'].forEach((text) => subject.next(text));
    expect(tapped.values).toEqual(['r', 're']);
    expect(searched.values).toEqual([]);
    jest.advanceTimersByTime(300);
    expect(searched.values).toEqual(['re']);
  });
});
