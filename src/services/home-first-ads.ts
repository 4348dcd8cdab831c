import { Injectable, inject } from '@angular/core';

import type { StoredValue } from '../platform/key-value-store';
import type { FeaturedProductsReply, TrendingProductsReply } from './api-replies';
import type { Reply } from './api-types';
import { ClientApiProvider } from './client-api.provider';

/** The featured and trending requests for one city, sent and not yet answered (or failed). */
export interface HomeAdReplies {
  featured: Promise<Reply<FeaturedProductsReply>>;
  trending: Promise<Reply<TrendingProductsReply>>;
}

/**
 * The home's featured and trending requests, sent by the start-up as soon as it knows the stored
 * city, while the home screen is still being made: the ads are what the first screen shows, and
 * their round trip need not wait for the screen. The home takes them once; every later entry asks
 * for its own.
 */
@Injectable({ providedIn: 'root' })
export class HomeFirstAds {
  private readonly api = inject(ClientApiProvider);
  private sent: { city: StoredValue; replies: HomeAdReplies } | null = null;

  /** Sends both requests for `city` now, featured first. */
  send(city: StoredValue): void {
    const replies: HomeAdReplies = {
      featured: this.api.featuredProduct({ cityname: city }),
      trending: this.api.tranding_product_list({ cityname: city }),
    };
    // The home judges the failures once it takes the replies; until then a failure is no unhandled one.
    replies.featured.catch(() => undefined);
    replies.trending.catch(() => undefined);
    this.sent = { city, replies };
  }

  /** The replies sent for `city`, once; null when none were sent for it (the caller asks itself). */
  take(city: StoredValue): HomeAdReplies | null {
    const sent = this.sent;
    this.sent = null;
    return sent && sent.city === city ? sent.replies : null;
  }
}
