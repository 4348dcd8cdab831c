import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { register, type SwiperContainer } from 'swiper/element';
import { A11y, Autoplay, EffectCube, Pagination } from 'swiper/modules';
import a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
import cubeStyles from 'swiper/element/css/effect-cube' with { loader: 'text' };
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };

import type { ProductPicture } from '../../services/api-types';
import { PictureUrls } from '../../services/pictures';

register();

/** How an ad's pictures turn: a cube turn of 500 ms every 3 s, round and round, with bullets. */
export const AD_SLIDE_SETTINGS: SwiperOptions = {
  // Only the parts the slides use: Swiper's full bundle sets up some twenty modules on every
  // slider, which is code the browser compiles for each details screen without any use.
  // Accessibility stays as the full bundle has it.
  modules: [A11y, Autoplay, EffectCube, Pagination],
  injectStyles: [a11yStyles, cubeStyles, paginationStyles],
  autoplay: { delay: 3000, disableOnInteraction: false },
  effect: 'cube',
  speed: 500,
  loop: true,
  pagination: { type: 'bullets' },
};

/**
 * An ad's pictures as automatic slides, one per picture in list order. An empty or missing list
 * leaves the area empty (no placeholder picture); a slide has no tap action.
 */
@Component({
  selector: 'app-ad-picture-slides',
  template: `
    <!-- Each new list gets a new slider: the slider reorders its slides itself while it loops. -->
    @for (slides of slideSets(); track slides) {
      @if (slides.length > 0) {
        <swiper-container #slider init="false" class="slides">
          @for (url of slides; track $index) {
            <swiper-slide><img class="picture" [src]="url" alt="" /></swiper-slide>
          }
        </swiper-container>
      } @else {
        <div class="slides empty"></div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .slides {
      display: block;
      height: 240px;
      background: #fff;
    }
    swiper-slide {
      display: flex;
      align-items: center;
      justify-content: center;
      background: #fff;
    }
    .picture {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdPictureSlides {
  readonly pictures = input<readonly ProductPicture[] | null | undefined>();

  private readonly urls = inject(PictureUrls);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  /** The slide addresses, wrapped so that every new list renders a slider of its own. */
  protected readonly slideSets = computed(() => {
    const pictures = this.pictures();
    const list = Array.isArray(pictures) ? pictures : [];
    return [list.map((picture) => this.urls.productPicture(picture?.proimg))];
  });

  constructor() {
    afterRenderEffect(() => {
      const element = this.slider()?.nativeElement;
      if (!element || element.swiper) return;
      Object.assign(element, AD_SLIDE_SETTINGS);
      element.initialize();
    });
  }
}
