// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import {
  hideLaunchScreenOnFirstFrame,
  launchScreenGone,
  launchScreenLimitMs,
  type LaunchScreenDeps,
} from './launchScreen';

/**
 * Replaces frames and timers with lists the test works through by hand, so hiding is stepped
 * without real waiting. `now` is left out, so the code falls back on performance.now() until a
 * test sets it.
 */
function fakeDeps() {
  const frames: (() => void)[] = [];
  const timers: { callback: () => void; ms: number; cleared: boolean }[] = [];
  const deps: LaunchScreenDeps = {
    hide: vi.fn(async () => {}),
    nextFrame: (callback) => void frames.push(callback),
    setTimer: (callback, ms) => {
      const timer = { callback, ms, cleared: false };
      timers.push(timer);
      return timer;
    },
    clearTimer: (handle) => void ((handle as { cleared: boolean }).cleared = true),
  };
  // splice(0) empties the list before the callbacks run, so a frame requested inside a callback
  // waits for the next runFrame. The two nested nextFrame calls therefore take two runFrame calls.
  const runFrame = () => frames.splice(0).forEach((f) => f());
  return { deps, runFrame, timers, frames };
}

/**
 * A MutationObserver reports asynchronously, so a test yields here before it expects an appended
 * child to have requested a frame.
 */
const mutationsDelivered = () => new Promise((r) => setTimeout(r, 0));

describe('hideLaunchScreenOnFirstFrame', () => {
  it('hides the launch screen only after the first content has been painted', async () => {
    const root = document.createElement('div');
    const { deps, runFrame, timers } = fakeDeps();
    hideLaunchScreenOnFirstFrame(root, deps, true);
    runFrame();
    await mutationsDelivered();
    expect(deps.hide).not.toHaveBeenCalled();

    root.appendChild(document.createElement('main'));
    await mutationsDelivered();
    runFrame();
    expect(deps.hide).not.toHaveBeenCalled(); // this frame paints the content
    // Set before the second frame because hiding reads the clock as it runs. The promise behind
    // launchScreenGone is shared by the whole module and keeps its first value, so no earlier test
    // here may hide the screen.
    deps.now = () => 1234;
    runFrame();
    expect(deps.hide).toHaveBeenCalledTimes(1);
    expect(timers[0]!.cleared).toBe(true);
    // The splash's five seconds count from here on a phone.
    expect(await launchScreenGone()).toBe(1234);
  });

  it('hides it after the limit when nothing is ever drawn, and only once', async () => {
    const root = document.createElement('div');
    const { deps, runFrame, timers } = fakeDeps();
    hideLaunchScreenOnFirstFrame(root, deps, true);
    expect(timers[0]!.ms).toBe(launchScreenLimitMs);
    // Fires the limit by hand. It also disconnects the observer, so the child appended next
    // requests no frames.
    timers[0]!.callback();
    expect(deps.hide).toHaveBeenCalledTimes(1);
    root.appendChild(document.createElement('main'));
    await mutationsDelivered();
    runFrame();
    runFrame();
    expect(deps.hide).toHaveBeenCalledTimes(1);
  });

  it('survives a launch screen that cannot be hidden', async () => {
    const root = document.createElement('div');
    root.appendChild(document.createElement('main'));
    const { deps, runFrame } = fakeDeps();
    deps.hide = vi.fn(async () => Promise.reject(new Error('not implemented')));
    hideLaunchScreenOnFirstFrame(root, deps, true);
    runFrame();
    runFrame();
    // Leaves time for the rejected hide to surface as an unhandled rejection, should it no longer
    // be caught.
    await mutationsDelivered();
    expect(deps.hide).toHaveBeenCalledTimes(1);
  });

  it('does nothing in the browser', () => {
    const { deps, timers, frames } = fakeDeps();
    hideLaunchScreenOnFirstFrame(document.createElement('div'), deps, false);
    expect(timers).toHaveLength(0);
    expect(frames).toHaveLength(0);
  });
});
