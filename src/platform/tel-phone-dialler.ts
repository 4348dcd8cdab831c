import { Injectable, inject } from '@angular/core';

import { InAppBrowser } from './in-app-browser';
import { PhoneDialler, WhatsAppChat } from './phone';
import { phoneNumberToDial, whatsAppChatUrl } from './phone-number';

/**
 * Dials through a "tel:" address, which the native shells hand to the phone's dialler with the
 * number filled in; the user confirms the call there.
 */
@Injectable()
export class TelPhoneDialler extends PhoneDialler {
  async call(number: unknown): Promise<boolean> {
    const digits = phoneNumberToDial(number);
    if (digits === null) return false;
    try {
      window.location.href = `tel:${digits}`;
      return true;
    } catch (error) {
      console.log('Dialling failed', error);
      return false;
    }
  }
}

/** Opens the chat through WhatsApp's own link, which the phone hands to the WhatsApp app where it is installed. */
@Injectable()
export class WaMeWhatsAppChat extends WhatsAppChat {
  private readonly browser = inject(InAppBrowser);

  async open(phoneNumber: string, text?: string): Promise<boolean> {
    const url = whatsAppChatUrl(phoneNumber, text);
    return url === null ? false : this.browser.open(url);
  }
}
