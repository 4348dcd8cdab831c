import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  Injector,
  input,
  type OnDestroy,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { angularViewDelegate } from './view-delegate';

const events: string[] = [];

@Component({
  selector: 'app-sample-page',
  template: '<p>{{ title() }} {{ entered() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SamplePage implements OnDestroy {
  readonly title = input('');
  readonly entered = signal(0);

  ionViewWillEnter(): void {
    this.entered.update((count) => count + 1);
    events.push('will enter');
  }

  ionViewDidLeave(): void {
    events.push('did leave');
  }

  ngOnDestroy(): void {
    events.push('destroyed');
  }
}

describe('angularViewDelegate', () => {
  beforeEach(() => {
    events.length = 0;
  });

  it('shows a page with its props as inputs, calls its page events, and destroys it when removed', async () => {
    const delegate = angularViewDelegate(TestBed.inject(Injector));
    const container = document.createElement('div');

    const page = await delegate.attachViewToDom(container, SamplePage, { title: 'Ads' }, ['ion-page']);
    expect(page.parentElement).toBe(container);
    expect(page.classList.contains('ion-page')).toBe(true);
    expect(page.textContent).toContain('Ads 0');

    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await TestBed.inject(ApplicationRef).whenStable();
    expect(page.textContent).toContain('Ads 1');

    await delegate.removeViewFromDom(container, page);
    // A removed page hears no more events.
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(events).toEqual(['will enter', 'destroyed']);
  });

  it("refuses a prop that is not one of the page's inputs rather than dropping it", async () => {
    const delegate = angularViewDelegate(TestBed.inject(Injector));
    const container = document.createElement('div');

    await expect(
      delegate.attachViewToDom(container, SamplePage, { title: 'Ads', titel: 'Ads' }),
    ).rejects.toThrow('SamplePage has no input named "titel"');
    expect(container.children).toHaveLength(0);
    expect(events).toEqual([]);
  });
});
