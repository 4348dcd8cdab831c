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
 *
 * A single picture has nothing to turn to: the slider would lock itself (no swipe, its one bullet
 * hidden, autoplay idle) and show only the cube's face and shadow. That face is drawn here as the
 * slider draws it, without setting up the slider and its modules for every such screen.
 */
@Component({
  selector: 'app-ad-picture-slides',
  template: `
    <!-- Each new list gets a new slider: the slider reorders its slides itself while it loops. -->
    @for (slides of slideSets(); track slides) {
      @if (slides.length === 1) {
        <div class="slides single">
          <div class="cube">
            <swiper-slide role="group" aria-label="1 / 1"
              ><img class="picture" [src]="slides[0]" alt=""
            /></swiper-slide>
            <div class="cube-shadow"></div>
          </div>
        </div>
      } @else if (slides.length > 0) {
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
    /* The slider's cube at rest, with Swiper's own measures (perspective, shadow offset and scale). */
    .single {
      position: relative;
      z-index: 1;
      perspective: 1200px;
      container-type: inline-size;
    }
    .cube {
      position: relative;
      z-index: 1;
      display: flex;
      width: 100%;
      height: 100%;
      transform: translateZ(0);
      transform-style: preserve-3d;
    }
    .cube swiper-slide {
      position: relative;
      z-index: 1;
      flex-shrink: 0;
      width: 100%;
      height: 100%;
      transform: translateZ(0);
      transform-origin: 0 0;
      transform-style: preserve-3d;
      backface-visibility: hidden;
    }
    .cube-shadow {
      position: absolute;
      left: 0;
      bottom: 0;
      z-index: 0;
      width: 100%;
      height: 100cqw;
      opacity: 0.6;
      transform: translate3d(0, calc(50cqw + 20px), -50cqw) rotateX(89.99deg) rotateZ(0deg) scale(0.94);
      transform-style: preserve-3d;
    }
    .cube-shadow::before {
      content: '';
      position: absolute;
      inset: 0;
      background: #000;
      filter: blur(50px);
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
