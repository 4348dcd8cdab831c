import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import type { BlogPost } from '../../services/api-types';
import { IonItem } from '../../ionic/ion-list';
import { PictureUrls } from '../../services/pictures';
import { shown } from '../reply';
import { commentCount } from './blog-post';

/**
 * How a list shows its articles. `all`: the article's picture and, for a video article, its
 * thumbnail, with author and place. `category`: always the article's picture, and its short text
 * shown as written.
 */
export type ArticleCardLayout = 'all' | 'category';

/** One article in a list; the whole row is one tap target that opens it. */
@Component({
  selector: 'app-article-card',
  imports: [IonItem],
  template: `
    <ion-item button lines="full" [detail]="false" class="article-card" (click)="open.emit(article())">
      <div class="pictures" slot="start">
        @if (layout() === 'category') {
          <img class="picture article-picture" [src]="picture()" alt="" loading="lazy" />
        } @else {
          @if (article().blog_image) {
            <img class="picture article-picture" [src]="picture()" alt="" loading="lazy" />
          }
          @if (article().blog_video) {
            <img class="picture video-thumbnail" [src]="thumbnail()" alt="" loading="lazy" />
          }
        }
      </div>
      <div class="text">
        <h2 class="title">{{ text(article().blog_title) }}</h2>
        @if (layout() === 'category') {
          <p class="short">{{ text(article().blog_short_descriptin) }}</p>
        }
        <p class="meta">
          <span class="date">{{ text(article().created_on) }}</span>
          <span class="comments">{{ comments() }} Comments</span>
        </p>
        @if (layout() === 'all') {
          <p class="meta">
            <span class="author">{{ text(article().blog_author) }}</span>
            <span class="place">{{ text(article().location) }}</span>
          </p>
        }
      </div>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .article-card {
      --padding-start: 8px;
    }
    .pictures {
      display: flex;
      gap: 6px;
      margin: 8px 10px 8px 0;
    }
    .picture {
      width: 88px;
      height: 72px;
      border-radius: 6px;
      object-fit: cover;
      background: #fff;
    }
    .text {
      flex: 1 1 auto;
      min-width: 0;
      padding: 6px 0;
    }
    .title {
      margin: 0 0 4px;
      font-size: 15px;
      font-weight: 600;
    }
    .short {
      margin: 0 0 4px;
      font-size: 13px;
      color: var(--ion-color-medium-shade);
    }
    .meta {
      display: flex;
      flex-wrap: wrap;
      gap: 0 10px;
      margin: 0;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleCard {
  readonly article = input.required<BlogPost>();
  readonly layout = input<ArticleCardLayout>('all');
  readonly open = output<BlogPost>();

  private readonly pictures = inject(PictureUrls);
  protected readonly picture = computed(() => this.pictures.blog(this.article().blog_image));
  protected readonly thumbnail = computed(() => this.pictures.blog(this.article().youtube_image));
  protected readonly comments = computed(() => commentCount(this.article()));
  protected readonly text = shown;
}
