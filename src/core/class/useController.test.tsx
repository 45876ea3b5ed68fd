// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { register, registerLazy, resetRegistry } from './Registry';
import { useController } from './useController';

class Probe extends Controller {
  constructor(readonly label: string) {
    super();
  }
}

beforeEach(() => resetRegistry());

it.each<[string, () => void, string]>([
  ['nothing registered', () => {}, 'view'],
  ['an instance registered', () => register(new Probe('registered')), 'registered'],
  // The home screen registers the search controller lazily and drives it; the tab must show that one.
  ['a lazy registration', () => registerLazy(Probe, () => new Probe('lazy')), 'lazy'],
])('with %s the view binds to the %s controller', (_name, arrange, expected) => {
  arrange();
  const create = vi.fn(() => new Probe('view'));
  const { result } = renderHook(() => useController(Probe, create));
  expect(result.current.label).toBe(expected);
  expect(create).toHaveBeenCalledTimes(expected === 'view' ? 1 : 0);
});
