// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { RouteContext } from '@/core/navigation/RouteContext';
import type { StackEntry } from '@/core/navigation/Navigator';
import { Controller } from './Controller';
import { register, registerLazy, resetRegistry, setStackSource } from './Registry';
import { useController } from './useController';

/**
 * Registered without `as`, so the registry keys each instance by this class, which is what the
 * hook looks up. The label tells which instance came back.
 */
class Probe extends Controller {
  constructor(readonly label: string) {
    super();
  }
}

/**
 * The hook reads only `key` from the entry; the name and arguments just complete the type.
 */
const entry = (key: string): StackEntry => ({ key, name: '/adDetails', arguments: [] });
const inRoute =
  (key: string) =>
  ({ children }: { children: ReactNode }) =>
    createElement(RouteContext.Provider, { value: entry(key) }, children);

// A reset leaves the stack source in place, so each test sets it again. Keys run bottom first:
// route-2 is on top. An owner missing from this list would get its instance back unregistered.
beforeEach(() => {
  resetRegistry();
  setStackSource(() => ['route-1', 'route-2']);
});

it.each<[string, () => void, string, string]>([
  [
    'its own entry',
    () => (
      register(new Probe('one'), { owner: 'route-1' }),
      register(new Probe('two'), { owner: 'route-2' })
    ),
    'route-2',
    'two',
  ],
  ['the entry below', () => register(new Probe('one'), { owner: 'route-1' }), 'route-2', 'one'],
  ['a permanent one', () => register(new Probe('kept'), { permanent: true }), 'route-1', 'kept'],
  // A builder registered for an entry is found as an instance would be, and built there.
  [
    'a lazy registration',
    () => registerLazy(Probe, () => new Probe('lazy'), { owner: 'route-1' }),
    'route-1',
    'lazy',
  ],
])('a view binds to the controller of %s', (_name, arrange, from, expected) => {
  // Must come before the render, because the lookup runs while the hook renders and throws on an
  // empty registry.
  arrange();
  const { result } = renderHook(() => useController(Probe), { wrapper: inRoute(from) });
  expect(result.current.label).toBe(expected);
});

// With nothing registered, the search passes route-1 and the permanent scope, then throws out of
// the render.
it('never builds a controller itself: an unbound view is a programming error', () => {
  expect(() => renderHook(() => useController(Probe), { wrapper: inRoute('route-1') })).toThrow(
    /Probe is not registered/,
  );
});
