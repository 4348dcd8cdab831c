import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('ignores runs while one is going on, and takes the next once it ended, even in failure', async () => {
    const guard = new OneAtATime();
    let finish: () => void = () => undefined;
    let runs = 0;
    const held = () => {
      runs++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    const first = guard.run(held);
    const second = guard.run(held);
    expect([runs, guard.busy()]).toEqual([1, true]);
    finish();
    await Promise.all([first, second]);
    expect([runs, guard.busy()]).toEqual([1, false]);

    await expect(guard.run(() => Promise.reject(new Error('failed')))).rejects.toThrow('failed');
    const third = guard.run(held);
    expect([runs, guard.busy()]).toEqual([2, true]);
    finish();
    await third;
  });
});
