/*
 * Checks how bindController ties controllers to stack entries, using a small controller that
 * counts its starts. The tests set the stack by hand and run the binding as a push would. Lookups
 * from a given entry then show which controller that entry sees.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '@/core/class/Controller';
import { lookup, resetRegistry, setStackSource } from '@/core/class/Registry';
import type { StackEntry } from '@/core/navigation/Navigator';
import { bindController } from './bind';

abstract class Details extends Controller {
  abstract id: string;
}
class DetailsImp extends Details {
  inits = 0;
  constructor(readonly id: string) {
    super();
  }
  override onInit() {
    this.inits++;
  }
}

const entry = (key: string, id: string): StackEntry => ({
  key,
  name: '/adDetails',
  arguments: [{ ad_id: id }],
});

describe('bindController', () => {
  let stack: string[] = [];
  beforeEach(() => {
    resetRegistry();
    stack = [];
    // Read through a function, so a test that assigns a new stack is seen at the next lookup.
    setStackSource(() => stack);
  });

  const bind = bindController(
    Details,
    (e) => new DetailsImp(String((e.arguments[0] as { ad_id: string }).ad_id)),
  );

  it('gives a second entry of the same route its own controller, not the one beneath it', () => {
    stack = ['a'];
    bind(entry('a', '1'));
    stack = ['a', 'list', 'b'];
    bind(entry('b', '5'));
    expect(lookup(Details, { from: 'b' }).id).toBe('5');
    // The list has no controller of its own, so the lookup goes down to "a" and ignores "b" above
    // it.
    expect(lookup(Details, { from: 'list' }).id).toBe('1');
    expect(lookup(Details, { from: 'a' }).id).toBe('1');
  });

  it('builds and starts one controller per entry however often its binding runs', () => {
    stack = ['a'];
    bind(entry('a', '1'));
    // Same key with another id: build must not run again, so the id stays "1" below.
    bind(entry('a', '2'));
    const controller = lookup(Details, { from: 'a' }) as DetailsImp;
    expect(controller.id).toBe('1');
    expect(controller.inits).toBe(1);
  });
});
