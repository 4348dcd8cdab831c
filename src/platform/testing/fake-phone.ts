import { Injectable } from '@angular/core';

import { PhoneDialler, WhatsAppChat } from '../phone';
import { phoneNumberToDial, whatsAppChatUrl } from '../phone-number';

/** Records the numbers it would dial; refuses what the real one refuses. */
@Injectable()
export class FakePhoneDialler extends PhoneDialler {
  readonly dialled: string[] = [];

  async call(number: unknown): Promise<boolean> {
    const digits = phoneNumberToDial(number);
    if (digits === null) return false;
    this.dialled.push(digits);
    return true;
  }
}

/** Records the chat addresses it would open. */
@Injectable()
export class FakeWhatsAppChat extends WhatsAppChat {
  readonly opened: string[] = [];

  async open(phoneNumber: string, text?: string): Promise<boolean> {
    const url = whatsAppChatUrl(phoneNumber, text);
    if (url === null) return false;
    this.opened.push(url);
    return true;
  }
}
