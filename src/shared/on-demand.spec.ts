import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  type ComponentRef,
  input,
  output,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { OnDemand } from './on-demand';
import { OnDemandHost } from './on-demand-host.directive';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OnDemand', () => {
  it('fetches on the first ask only, and again after a failed fetch', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const part = new OnDemand<string>(load);

    expect(part.get()).toBeUndefined();
    await settle();
    expect(part.get()).toBeUndefined();
    await settle();
    expect(part.get()).toBe('code');
    part.get();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

@Component({
  selector: 'app-greeting',
  template: '<p>{{ name() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Greeting {
  readonly name = input('');
  readonly waved = output<void>();
}

@Component({
  selector: 'app-sample-screen',
  imports: [OnDemandHost],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (shown()) {
      <app-greeting [appOnDemandHost]="greeting" [inputs]="{ name: name() }" (created)="made.push($event)" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SampleScreen {
  readonly greeting = new OnDemand(() => Promise.resolve(Greeting));
  readonly shown = signal(true);
  readonly name = signal('Asha');
  readonly made: ComponentRef<unknown>[] = [];
}

describe('OnDemandHost', () => {
  it('makes its element the component’s host, keeps its inputs and lets it go with the element', async () => {
    const fixture = TestBed.createComponent(SampleScreen);
    const screen = fixture.componentInstance;
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('app-greeting')?.textContent;
    await fixture.whenStable();
    await vi.waitFor(() => expect(text()).toBe('Asha'));
    expect(screen.made).toHaveLength(1);
    const waved = vi.fn();
    (screen.made[0]!.instance as Greeting).waved.subscribe(waved);

    screen.name.set('Ravi');
    await fixture.whenStable();
    expect(text()).toBe('Ravi');
    (screen.made[0]!.instance as Greeting).waved.emit();
    expect(waved).toHaveBeenCalledTimes(1);

    screen.shown.set(false);
    await fixture.whenStable();
    expect(screen.made[0]!.hostView.destroyed).toBe(true);
    expect(screen.made).toHaveLength(1);
  });
});
