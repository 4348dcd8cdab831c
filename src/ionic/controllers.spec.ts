import { TestBed } from '@angular/core/testing';
import { menuController } from '@ionic/core/components';

import { defineWhenIdle } from './idle-definition';
import { MenuController } from './menu-controller';
import { OverlayController } from './overlay-controller';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OverlayController', () => {
  it('defines its element once, and again after a failed fetch', async () => {
    const core = {
      create: vi.fn(async (options: { message: string }) => options.message),
      dismiss: vi.fn(),
      getTop: vi.fn(),
    };
    const define = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const overlays = new OverlayController(() => core, define);

    await expect(overlays.create({ message: 'a' })).rejects.toThrow('offline');
    expect(core.create).not.toHaveBeenCalled();
    await expect(overlays.create({ message: 'b' })).resolves.toBe('b');
    await expect(overlays.create({ message: 'c' })).resolves.toBe('c');
    expect(define).toHaveBeenCalledTimes(2);
  });
});

describe('defineWhenIdle', () => {
  it('fetches the element once, and again after a failure', async () => {
    const defineCustomElement = vi.fn();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const define = defineWhenIdle(load);

    define();
    define();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await settle();
    define();
    define();
    await vi.waitFor(() => expect(defineCustomElement).toHaveBeenCalledTimes(1));
    define();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('MenuController', () => {
  it('holds every call until the menus are on the page, in the order asked', async () => {
    const calls: string[] = [];
    vi.spyOn(menuController, 'enable').mockImplementation(async (enabled, menu) => {
      calls.push(`${menu} ${enabled}`);
      return undefined;
    });
    vi.spyOn(menuController, 'isEnabled').mockImplementation(async (menu) => {
      calls.push(`is ${menu}`);
      return true;
    });
    const menus = TestBed.inject(MenuController);
    menus.hold();

    void menus.enable(true, 'guest');
    const enabled = menus.isEnabled('guest');
    void menus.enable(false, 'user');
    await settle();
    expect(calls).toEqual([]);

    menus.release();
    await expect(enabled).resolves.toBe(true);
    await settle();
    expect(calls).toEqual(['guest true', 'is guest', 'user false']);
  });

  it('opens a menu only once the switches asked before it have ended', async () => {
    const calls: string[] = [];
    let finishSwitch = () => undefined as void;
    vi.spyOn(menuController, 'enable').mockImplementation(async (enabled, menu) => {
      await new Promise<void>((resolve) => (finishSwitch = resolve));
      calls.push(`${menu} ${enabled}`);
      return undefined;
    });
    vi.spyOn(menuController, 'open').mockImplementation(async (menu) => {
      calls.push(`open ${menu ?? 'first enabled'}`);
      return true;
    });
    const menus = TestBed.inject(MenuController);

    void menus.enable(false, 'guest');
    const opened = menus.open();
    await settle();
    expect(calls).toEqual([]);

    finishSwitch();
    await expect(opened).resolves.toBe(true);
    expect(calls).toEqual(['guest false', 'open first enabled']);
  });
});
