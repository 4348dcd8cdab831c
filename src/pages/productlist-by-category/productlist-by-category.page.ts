import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { BlogPost } from '../../services/api-types';
import { ArticleCard } from '../../shared/articles/article-card.component';
import { ArticleListScreen } from '../../shared/articles/article-list-screen';
import { ArticlesEmptyCard } from '../../shared/articles/articles-empty-card.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonList } from '../../ionic/ion-list';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { IonContent } from '../../ionic/page-layout';
import { SearchedList } from '../../shared/searched-list';

/** The articles of one article category, searched by title. */
@Component({
  selector: 'page-productlist-by-category',
  imports: [IonContent, IonSearchbar, IonList, AppHeader, ArticleCard, ArticlesEmptyCard],
  template: `
    <app-header [city]="selectedcityname()" />
    <ion-content>
      <ion-searchbar class="article-search" placeholder="search.." (ionInput)="filterItems($event)" />
      @if (blogList(); as shownList) {
        <ion-list class="articles">
          @for (article of shownList; track $index) {
            <app-article-card [article]="article" layout="category" (open)="detailspage($event)" />
          }
        </ion-list>
        @if (shownList.length === 0) {
          <app-articles-empty-card text="Product not found!" />
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductlistByCategoryPage extends ArticleListScreen {
  /** The article category's id; none when the screen was opened by its address. */
  readonly item = input<unknown>();
  /** Shown from the start as an empty list: the empty card waits under the overlay for the reply. */
  protected readonly articles = new SearchedList<BlogPost>('blog_title', []);
  readonly allblog = this.articles.all;
  readonly blogList = this.articles.shown;

  protected fetchArticles() {
    const id = this.item();
    return this.api.get_blog_by_category({
      cat_id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
    });
  }
}
