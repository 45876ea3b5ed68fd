import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import {
  find,
  lookup,
  register,
  registerAsync,
  registerLazy,
  releaseOwner,
  resetRegistry,
  setStackSource,
} from './Registry';

class Probe extends Controller {
  inits = 0;
  closes = 0;
  constructor(readonly label = '') {
    super();
  }
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
    super.onClose();
  }
}
abstract class Screen extends Controller {}
class ScreenImp extends Screen {}

describe('registry', () => {
  let top: string | null = null;
  beforeEach(() => {
    resetRegistry();
    top = null;
    setStackSource(() => (top ? [top] : []));
  });

  it('keeps the first registration of a type and starts it once', () => {
    const first = register(new Probe('first'));
    const second = register(new Probe('second'));
    expect(second).toBe(first);
    expect(lookup(Probe).label).toBe('first');
    expect(first.inits).toBe(1);
  });

  it('registers under an abstract type', () => {
    const imp = register(new ScreenImp(), { as: Screen });
    expect(lookup(Screen)).toBe(imp);
  });

  it('closes what a route owned when the route leaves, but not permanent instances', () => {
    top = 'route-1';
    const owned = register(new Probe());
    const kept = register(new ScreenImp(), { as: Screen, permanent: true });
    releaseOwner('route-1');
    expect(owned.closes).toBe(1);
    expect(find(Probe)).toBeNull();
    expect(lookup(Screen)).toBe(kept);
    // Opening the screen again gives a fresh instance whose start-up runs again.
    expect(register(new Probe()).inits).toBe(1);
    expect(find(Probe)).not.toBe(owned);
  });

  it('builds a lazy registration at the first lookup only', async () => {
    let builds = 0;
    registerLazy(Probe, () => (builds++, new Probe('lazy')));
    expect(builds).toBe(0);
    expect(lookup(Probe).inits).toBe(1);
    lookup(Probe);
    expect(builds).toBe(1);
    expect(await registerAsync(async () => new Probe('late'))).toBe(lookup(Probe));
  });

  it('closes each owned instance once even when a close releases the same route again', () => {
    top = 'route-1';
    class Other extends Probe {}
    const first = register(new Probe());
    const second = register(new Other());
    first.onClose = () => {
      first.closes++;
      releaseOwner('route-1');
    };
    releaseOwner('route-1');
    expect([first.closes, second.closes]).toEqual([1, 1]);
  });

  it('treats a lookup of an unregistered type as a programming error', () => {
    expect(() => lookup(Probe)).toThrow(/Probe/);
  });

  describe('scoped to the stack entries', () => {
    // Bottom first: the shell, ad A, the notification list, ad B.
    let stack: string[];
    beforeEach(() => {
      stack = ['shell', 'adA', 'list', 'adB'];
      setStackSource(() => stack);
    });

    it.each<[string, string, string | null]>([
      ['its own entry first', 'adB', 'B'],
      ['the nearest entry below when it has none', 'list', 'A'],
      ['the permanent one when no entry below has one', 'shell', 'kept'],
      ['the permanent one for a lookup outside any route', '', 'kept'],
    ])('a lookup finds %s', (_name, from, expected) => {
      register(new Probe('kept'), { permanent: true });
      register(new Probe('A'), { owner: 'adA' });
      register(new Probe('B'), { owner: 'adB' });
      expect(lookup(Probe, { from: from || null }).label).toBe(expected);
    });

    it('keeps one instance per entry for two entries of one route, and frees each with its entry', () => {
      const a = register(new Probe('A'), { owner: 'adA' });
      const b = register(new Probe('B'), { owner: 'adB' });
      // First registration wins within one entry.
      expect(register(new Probe('B again'), { owner: 'adB' })).toBe(b);
      expect(lookup(Probe).label).toBe('B');
      stack = ['shell', 'adA', 'list'];
      releaseOwner('adB');
      expect([a.closes, b.closes]).toEqual([0, 1]);
      expect(lookup(Probe, { from: 'list' })).toBe(a);
      // An entry that is no longer on the stack gets nothing registered.
      expect(register(new Probe('late'), { owner: 'adB' }).inits).toBe(0);
      expect(find(Probe, { from: 'list' })).toBe(a);
    });

    it('builds a lazy registration in the scope that holds it', () => {
      registerLazy(Probe, () => new Probe('lazy'), { owner: 'shell' });
      const built = lookup(Probe, { from: 'adB' });
      releaseOwner('adB');
      expect(built.closes).toBe(0);
      releaseOwner('shell');
      expect(built.closes).toBe(1);
    });
  });
});
