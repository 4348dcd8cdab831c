import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

import { InAppBrowser } from '../platform/in-app-browser';

/**
 * Keeps HTML from the server inside its box: a tap on a link in it opens an http or https address
 * in the in-app browser and does nothing for any other; the web view itself never follows the link
 * (nor opens a window for `target="_blank"`), and a form in it never submits.
 */
@Directive({ selector: '[appServerHtmlLinks]' })
export class ServerHtmlLinks {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly browser = inject(InAppBrowser);

  constructor() {
    // Caught on the way down, so the tap is the link's alone: a handler of the element itself or
    // of a row around it (which would open another screen) never sees it.
    const follow = (event: Event) => this.follow(event);
    const submit = (event: Event) => event.preventDefault();
    this.host.addEventListener('click', follow, true);
    this.host.addEventListener('auxclick', follow, true);
    this.host.addEventListener('submit', submit, true);
    inject(DestroyRef).onDestroy(() => {
      this.host.removeEventListener('click', follow, true);
      this.host.removeEventListener('auxclick', follow, true);
      this.host.removeEventListener('submit', submit, true);
    });
  }

  private follow(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link || !this.host.contains(link)) return;
    event.preventDefault();
    event.stopPropagation();
    if (event.type === 'click') void this.browser.open(link.getAttribute('href')?.trim());
  }
}
