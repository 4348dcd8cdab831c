import { Directive, ElementRef, inject } from '@angular/core';

import { InAppBrowser } from '../platform/in-app-browser';

/**
 * Keeps HTML from the server inside its box: a tap on a link in it opens an http or https address
 * in the in-app browser and does nothing for any other; the web view itself never follows the link
 * (nor opens a window for `target="_blank"`), and a form in it never submits.
 */
@Directive({
  selector: '[appServerHtmlLinks]',
  host: {
    '(click)': 'follow($event)',
    '(auxclick)': 'follow($event)',
    '(submit)': '$event.preventDefault()',
  },
})
export class ServerHtmlLinks {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(InAppBrowser);

  protected follow(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a, area') : null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    // The tap is the link's alone: a row around it that opens a screen stays where it is.
    event.stopPropagation();
    if (event.type === 'click') void this.browser.open(link.getAttribute('href')?.trim());
  }
}
