/*
 * Checks how `ListenerSet` behaves when its listeners change during a notification, and that a
 * removal touches only its own listener. `run` logs each call as a letter, with `|` between two
 * rounds, so an expected string shows who was called in which round.
 */
import { describe, expect, it } from 'vitest';
import { ListenerSet } from './listener-set';

describe('ListenerSet', () => {
  /** Three listeners a, b, c; `during` runs inside b's call on the first notify. */
  function run(during: (set: ListenerSet, removeC: () => void, added: string[]) => void) {
    const set = new ListenerSet();
    const calls: string[] = [];
    let first = true;
    set.add(() => calls.push('a'));
    set.add(() => {
      calls.push('b');
      // `removeC` is assigned further down, but this body first runs inside `notify`, when it is
      // already set.
      if (first) during(set, removeC, calls);
      first = false;
    });
    const removeC = set.add(() => calls.push('c'));
    set.notify();
    calls.push('|');
    set.notify();
    return calls.join('');
  }

  it.each([
    ['nothing happens', () => undefined, 'abc|abc'],
    ['a later listener is removed', (_: ListenerSet, removeC: () => void) => removeC(), 'abc|ab'],
    [
      'a listener is added',
      (set: ListenerSet, _: () => void, calls: string[]) => set.add(() => calls.push('d')),
      'abc|abcd',
    ],
    ['every listener is cleared', (set: ListenerSet) => set.clear(), 'abc|'],
  ])('while notifying, %s: %s', (_, during, order) => {
    expect(run(during)).toBe(order);
  });

  it('removes only the listener it added, once', () => {
    const set = new ListenerSet();
    let calls = 0;
    const remove = set.add(() => calls++);
    set.add(() => (calls += 10));
    remove();
    // The second removal finds nothing to delete. A total of 11 would mean the removed listener
    // still ran.
    remove();
    set.notify();
    expect(calls).toBe(10);
  });
});
