/*
 * Drives the overlay's hold-and-release state through raises and dismissals in several orders,
 * checking after the steps whether it shows and which text it carries. No host is mounted, so the
 * tests read the module's state rather than a drawn overlay. That state outlives a single test, so
 * raises go through one helper that records their handles, and a hook releases whatever is still
 * held.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isLoadingDialogShowing, loadingDialog, type DismissLoading } from './loadingDialog';
import { loadingSnapshot } from './loadingDialogState';

const open: DismissLoading[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its handles; those a test has already called are
  // harmless, since their tokens are gone.
  for (const dismiss of open.splice(0)) dismiss();
});

function raise(text: string): DismissLoading {
  const dismiss = loadingDialog(text);
  open.push(dismiss);
  return dismiss;
}

describe('loadingDialog', () => {
  // Each step raises (a letter) or dismisses (a "-" and the letter); after each, whether it shows.
  it.each([
    ['one load', ['a', '-a'], [true, false]],
    ['overlapping, first ends first', ['a', 'b', '-a', '-b'], [true, true, true, false]],
    ['overlapping, last ends first', ['a', 'b', '-b', '-a'], [true, true, true, false]],
    [
      'a dismissal repeated does not end another load',
      ['a', 'b', '-a', '-a', '-b'],
      [true, true, true, true, false],
    ],
    [
      'a dismissal with nothing showing does nothing',
      ['-a', 'b', '-a', '-b', '-b'],
      [false, true, true, false, false],
    ],
    ['raised again after it closed', ['a', '-a', 'b', '-b'], [true, false, true, false]],
  ])('%s', (_, steps, expected) => {
    const handles = new Map<string, DismissLoading>();
    // A handle that was never raised stands for a stray dismissal.
    const handle = (name: string) => handles.get(name) ?? (() => undefined);
    const seen = steps.map((step) => {
      // In 'a', 'b', '-a', '-a', '-b' the second '-a' calls the same handle with a token already
      // released, so b still holds the overlay and the step reads true.
      if (step.startsWith('-')) handle(step.slice(1))();
      else handles.set(step, raise(step));
      return isLoadingDialogShowing();
    });
    expect(seen).toEqual(expected);
  });

  it('names the latest load still running', () => {
    const first = raise('Loading');
    const second = raise('Searching...');
    expect(loadingSnapshot()?.text).toBe('Searching...');
    second();
    expect(loadingSnapshot()?.text).toBe('Loading');
    first();
  });
});
