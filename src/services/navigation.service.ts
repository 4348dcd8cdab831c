import { Injectable, inject, type Type } from '@angular/core';

import { MODAL_STACK_HOST, SCREEN_REGISTRY, type ScreenArgs, type ScreenName } from './screen-names';
import { ModalController } from '../ionic/modal-controller';

/** The part of an `ion-nav` the app drives. */
export interface NavStack {
  push(component: Type<unknown>, params?: object): Promise<boolean>;
  pop(): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: object): Promise<boolean>;
  canGoBack(): Promise<boolean>;
}

/**
 * Opens screens by name on the navigation stack in front: the root stack, or the stack of the modal
 * shown over it. Screens never import each other; they name the screen to open.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly registry = inject(SCREEN_REGISTRY);
  private readonly modalStackHost = inject(MODAL_STACK_HOST);
  private readonly modals = inject(ModalController);
  private readonly stacks: NavStack[] = [];
  private lastTurn: Promise<unknown> = Promise.resolve();
  private lastChange: Promise<unknown> = Promise.resolve();
  private resolveRootStack: () => void = () => undefined;
  /** Settles once the root stack exists, so navigation issued during start-up is not lost. */
  private readonly rootStackReady = new Promise<void>((resolve) => (this.resolveRootStack = resolve));

  /** Called by the stack's owner; the returned function detaches it again. */
  attach(stack: NavStack): () => void {
    this.stacks.push(stack);
    this.resolveRootStack();
    return () => {
      const index = this.stacks.lastIndexOf(stack);
      if (index >= 0) this.stacks.splice(index, 1);
    };
  }

  async push<S extends ScreenName>(screen: S, ...[params]: ScreenArgs<S>): Promise<void> {
    const [component, stack] = await this.inTurn(this.load(screen));
    if (component && stack) await this.change(stack.push(component, params));
  }

  /** Replaces the whole stack in front with a new instance of the screen. */
  async setRoot<S extends ScreenName>(screen: S, ...[params]: ScreenArgs<S>): Promise<void> {
    const [component, stack] = await this.inTurn(this.load(screen));
    if (component && stack) await this.change(stack.setRoot(component, params));
  }

  /**
   * Takes the screen in front off its stack. A screen with nothing beneath it (one opened by its
   * address) stays: a stack cannot lose its root.
   */
  async pop(): Promise<void> {
    await this.back();
  }

  /** Pops as `pop` does; false when the screen in front stayed, having nothing beneath it. */
  async back(): Promise<boolean> {
    const stack = await this.settledFront();
    if (!stack || !(await stack.canGoBack())) return false;
    await this.change(stack.pop());
    return true;
  }

  /** Shows the screen as a modal that holds a navigation stack of its own. */
  async openModal<S extends ScreenName>(screen: S, ...[params]: ScreenArgs<S>): Promise<void> {
    const component = await this.load(screen);
    const modal = await this.modals.create({
      component: await this.modalStackHost(),
      componentProps: { root: component, rootParams: params ?? {} },
    });
    await modal.present();
  }

  async dismissModal(): Promise<void> {
    await this.modals.dismiss().catch(() => false);
  }

  /**
   * The stack in front once the navigation asked for before has reached it: a push asked for just
   * before must be on the stack before it can be told whether it can go back.
   */
  private async settledFront(): Promise<NavStack | undefined> {
    const [, stack] = await this.inTurn(Promise.resolve(null));
    await this.lastChange;
    return stack;
  }

  /** Notes a change of a stack as the last one; a pop waits for it. */
  private change(done: Promise<boolean>): Promise<boolean> {
    this.lastChange = done.catch(() => false);
    return done;
  }

  private load(screen: ScreenName): Promise<Type<unknown>> {
    return this.registry[screen]();
  }

  /**
   * Screens load at different speeds (a lazy chunk, a cached one); the stack must still get the
   * requests in the order they were made, so a screen pushed first ends up beneath one pushed after.
   */
  private inTurn(
    loading: Promise<Type<unknown> | null>,
  ): Promise<[Type<unknown> | null, NavStack | undefined]> {
    // Its failure reaches the caller through the turn; it must not count as unhandled while it waits.
    loading.catch(() => undefined);
    const turn = this.lastTurn
      .then(() => loading)
      .then(async (component): Promise<[Type<unknown> | null, NavStack | undefined]> => [
        component,
        await this.front(),
      ]);
    this.lastTurn = turn.catch(() => undefined);
    return turn;
  }

  private async front(): Promise<NavStack | undefined> {
    await this.rootStackReady;
    return this.stacks[this.stacks.length - 1];
  }
}
