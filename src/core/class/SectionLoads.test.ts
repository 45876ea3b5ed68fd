import { describe, expect, it } from 'vitest';
import { SectionLoads } from './SectionLoads';
import { StatusRequest } from './StatusRequest';

// The failures, the retry of only what failed and the shared deadline are followed through the
// home and details controllers; what is left is what a run tells its page once it is over.
describe('SectionLoads', () => {
  it('is running while a run goes on, and calls back once at the end of each run', async () => {
    const events: string[] = [];
    let answer: StatusRequest = StatusRequest.failure;
    const loads: SectionLoads<'a' | 'b'> = new SectionLoads(['a', 'b'], {
      loader: (section) =>
        loads.load(section, async () => {
          events.push(`${section} ${loads.running ? 'in a run' : 'alone'}`);
          return section === 'b' ? answer : StatusRequest.success;
        }),
      update: () => events.push('update'),
      afterRun: () => events.push(`after ${loads.running ? 'in a run' : 'the run'}`),
    });
    await loads.run();
    answer = StatusRequest.success;
    await loads.retry();
    expect(events).toEqual([
      'a in a run',
      'b in a run',
      // b's failure rebuilds at once, before the run is over.
      'update',
      'after the run',
      'b in a run',
      'after the run',
    ]);
    expect(loads.running).toBe(false);
  });
});
