import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  viewChild,
  type Type,
} from '@angular/core';

import { AppNavigation } from '../services/navigation.service';
import { IonNav } from '../ionic/ion-nav';

/** A modal's own navigation stack, so that a modal screen can push screens of its own. */
@Component({
  selector: 'app-modal-stack-host',
  imports: [IonNav],
  template: `<ion-nav #stack [root]="root()" [rootParams]="rootParams()" [swipeGesture]="false" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalStackHost implements OnDestroy {
  readonly root = input.required<Type<unknown>>();
  readonly rootParams = input<object>({});
  private readonly stack = viewChild.required('stack', { read: ElementRef });
  private readonly navigation = inject(AppNavigation);
  private detach: (() => void) | null = null;

  constructor() {
    afterNextRender(() => {
      this.detach = this.navigation.attach(this.stack().nativeElement as HTMLIonNavElement);
    });
  }

  ngOnDestroy(): void {
    this.detach?.();
  }
}
