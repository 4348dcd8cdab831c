import { Injectable, inject } from '@angular/core';

import type { StoredValue } from '../platform/key-value-store';
import { PhoneDialler } from '../platform/phone';
import type { ProductItem, UserProfile } from '../services/api-types';
import { AppStore } from '../services/app-store.service';
import { ClientApiProvider } from '../services/client-api.provider';
import { AppNavigation } from '../services/navigation.service';
import { ToastLoadingProvider } from '../services/toast-loading.provider';
import { LoginGate } from './login-gate';
import { Messages } from '../shared/messages';
import { isSuccess, replyList } from '../shared/reply';

/** How one screen's seller contact check differs from the others. */
export interface ContactCheckMember {
  /** Guests are sent to the login screen first. */
  loginGate: boolean;
  /** The overlay shows before the login gate (and is hidden again for a guest) instead of after it. */
  overlayFirst: boolean;
  /** With valid paid access: show the seller's details, or dial the ad's own number. */
  onAccess: 'seller' | 'dial';
}

export const CONTACT_CHECK = {
  home: { loginGate: true, overlayFirst: true, onAccess: 'seller' },
  adDetails: { loginGate: true, overlayFirst: false, onAccess: 'seller' },
  category: { loginGate: true, overlayFirst: false, onAccess: 'dial' },
  filterResults: { loginGate: true, overlayFirst: false, onAccess: 'dial' },
  brand: { loginGate: true, overlayFirst: false, onAccess: 'dial' },
  city: { loginGate: false, overlayFirst: false, onAccess: 'dial' },
} as const satisfies Record<string, ContactCheckMember>;

export interface ContactCheckOptions {
  /** A user id read earlier by the screen; when absent the stored "user_id" is read now. */
  userId?: StoredValue;
}

/**
 * Asks the server whether the user's paid access to sellers' contacts is still valid, for one ad,
 * and acts on the answer: the seller (details screen or a call), else the payment modal.
 */
@Injectable({ providedIn: 'root' })
export class SellerContactCheck {
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly loginGate = inject(LoginGate);
  private readonly dialler = inject(PhoneDialler);
  /**
   * The check that runs until its outcome is on the screen. A tap that comes meanwhile (a double tap
   * before the overlay is up) joins it rather than opening a second payment screen, in which the
   * user could pay again.
   */
  private running: Promise<UserProfile[] | undefined> | null = null;

  /**
   * Runs the check; resolves to the reply's seller records (undefined when no reply came or it
   * held none), which the screen keeps as its `seller_details`.
   */
  async run(
    ad: ProductItem | null | undefined,
    member: ContactCheckMember,
    options: ContactCheckOptions = {},
  ): Promise<UserProfile[] | undefined> {
    if (this.running) return this.running;
    const check = this.check(ad, member, options);
    this.running = check;
    try {
      return await check;
    } finally {
      this.running = null;
    }
  }

  private async check(
    ad: ProductItem | null | undefined,
    member: ContactCheckMember,
    options: ContactCheckOptions,
  ): Promise<UserProfile[] | undefined> {
    if (member.overlayFirst) this.toasts.presentLoading(Messages.pleaseWait);
    if (member.loginGate && !(await this.loginGate.passes())) {
      if (member.overlayFirst) this.toasts.hide();
      return undefined;
    }
    const userId = 'userId' in options ? options.userId : await this.store.get('user_id');
    if (!member.overlayFirst) this.toasts.presentLoading(Messages.pleaseWait);
    let reply: Awaited<ReturnType<ClientApiProvider['contactPeronCheck']>>;
    try {
      reply = await this.api.contactPeronCheck({ product_id: ad?.id, user_id: userId ?? null });
    } catch {
      this.toasts.hide();
      this.toasts.create(Messages.failure);
      return undefined;
    }
    this.toasts.hide();
    const details = replyList(reply, 'seller_details');
    if (!isSuccess(reply)) await this.navigation.openModal('PaymentPage', { details });
    else if (member.onAccess === 'seller') await this.navigation.push('SellerDetailsPage', { details });
    else await this.dialler.call(ad?.mobile);
    return details;
  }
}
