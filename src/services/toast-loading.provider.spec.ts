import { TestBed } from '@angular/core/testing';

import { LoadingController } from '../ionic/loading-controller';
import { ToastController } from '../ionic/toast-controller';
import { ToastLoadingProvider } from './toast-loading.provider';

/** An overlay controller whose creations finish only when the test says so. */
class FakeOverlays {
  readonly created: FakeOverlay[] = [];
  private pending: (() => void)[] = [];

  create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return new Promise((resolve) => this.pending.push(() => resolve(overlay)));
  }

  async finishCreations(): Promise<void> {
    const pending = this.pending;
    this.pending = [];
    pending.forEach((finish) => finish());
    await settle();
  }

  onScreen(): FakeOverlay[] {
    return this.created.filter((overlay) => overlay.presented && !overlay.dismissed);
  }
}

class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  constructor(readonly options: Record<string, unknown>) {}
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    return true;
  }
  remove(): void {
    this.removed = true;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ToastLoadingProvider', () => {
  let service: ToastLoadingProvider;
  let loaders: FakeOverlays;
  let toasts: FakeOverlays;

  beforeEach(() => {
    loaders = new FakeOverlays();
    toasts = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loaders },
        { provide: ToastController, useValue: toasts },
      ],
    });
    service = TestBed.inject(ToastLoadingProvider);
  });

  it('shows the overlay with its text, and with no text for an empty one', async () => {
    service.presentLoading('Please wait..');
    await loaders.finishCreations();
    expect(loaders.onScreen().map((overlay) => overlay.options['message'])).toEqual(['Please wait..']);
    service.hide();
    service.presentLoading('');
    await loaders.finishCreations();
    expect(loaders.onScreen()).toHaveLength(1);
    expect(loaders.onScreen()[0].options['message']).toBeUndefined();
  });

  it('removes an overlay that is hidden while still being created', async () => {
    service.presentLoading('Please wait..');
    service.hide();
    await loaders.finishCreations();
    expect(loaders.onScreen()).toEqual([]);
    // Never presented, so dismissing would leave it in the page.
    expect(loaders.created[0].removed).toBe(true);
  });

  it('replaces an overlay by a newer one, also while both are being created', async () => {
    service.presentLoading('first');
    service.presentLoading('second');
    await loaders.finishCreations();
    expect(loaders.onScreen().map((overlay) => overlay.options['message'])).toEqual(['second']);
    service.hide();
    await settle();
    expect(loaders.onScreen()).toEqual([]);
  });

  it('hides once for two hides, and does nothing before any overlay', async () => {
    service.hide();
    service.presentLoading('x');
    await loaders.finishCreations();
    service.hide();
    service.hide();
    await settle();
    expect(loaders.onScreen()).toEqual([]);
  });

  describe('whileLoading', () => {
    const thrown = (): Promise<string> => {
      throw new Error('thrown');
    };
    const ends: [string, () => Promise<string>, object][] = [
      ['a reply', () => Promise.resolve('reply'), { value: 'reply' }],
      ['a time-out', () => Promise.reject(new Error('time-out')), { error: 'time-out' }],
      ['an error thrown before the call returns', thrown, { error: 'thrown' }],
    ];
    it.each(ends)('shows the overlay during the call and hides it after %s', async (_end, call, expected) => {
      let shownDuringCall: unknown[] = [];
      const outcome = await service
        .whileLoading('Sending..', async () => {
          await loaders.finishCreations();
          shownDuringCall = loaders.onScreen().map((overlay) => overlay.options['message']);
          return call();
        })
        .then(
          (value) => ({ value }),
          (error: Error) => ({ error: error.message }),
        );
      await settle();
      expect(shownDuringCall).toEqual(['Sending..']);
      expect(loaders.onScreen()).toEqual([]);
      expect(outcome).toEqual(expected);
    });

    it('hides an overlay still being created when the call ends first', async () => {
      await expect(
        service.whileLoading('Please wait..', () => Promise.reject(new Error('no'))),
      ).rejects.toThrow('no');
      await loaders.finishCreations();
      expect(loaders.created[0].removed).toBe(true);
      expect(loaders.onScreen()).toEqual([]);
    });
  });

  it('keeps one toast at the bottom for 3000 ms, the newer one replacing the older', async () => {
    service.create('one');
    service.create('two');
    await toasts.finishCreations();
    expect(toasts.onScreen().map((toast) => toast.options)).toEqual([
      { message: 'two', duration: 3000, position: 'bottom', buttons: undefined },
    ]);
  });

  it('gives a persistent toast no time limit and an "OK" button', async () => {
    service.create('stay', true);
    await toasts.finishCreations();
    expect(toasts.onScreen()[0].options).toEqual({
      message: 'stay',
      duration: 0,
      position: 'bottom',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  });
});
