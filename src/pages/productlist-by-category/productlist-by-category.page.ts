import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';

import type { BlogPost } from '../../services/api-types';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { ArticleCard } from '../../shared/articles/article-card.component';
import { ArticlesEmptyCard } from '../../shared/articles/articles-empty-card.component';
import { articleRecords } from '../../shared/articles/blog-post';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonList } from '../../ionic/ion-list';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { IonContent } from '../../ionic/page-layout';
import { SearchedList, type SearchInput } from '../../shared/searched-list';
import { Messages } from '../../shared/messages';
import { replyList } from '../../shared/reply';
import { StoredSignal } from '../../shared/stored-signal';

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
export class ProductlistByCategoryPage implements OnInit {
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  /** The article category's id; none when the screen was opened by its address. */
  readonly item = input<unknown>();
  private readonly articles = new SearchedList<BlogPost>('blog_title', []);
  readonly allblog = this.articles.all;
  readonly blogList = this.articles.shown;
  private readonly storedCity = new StoredSignal('cityname');
  readonly selectedcityname = this.storedCity.value;

  ngOnInit(): void {
    void this.loadArticles();
  }

  ionViewWillEnter(): void {
    this.storedCity.read();
  }

  filterItems(event: SearchInput): void {
    this.articles.search(event.detail?.value);
  }

  setItems(): void {
    this.articles.showAll();
  }

  detailspage(article: BlogPost): void {
    void this.navigation.push('TechnicalDetailsPage', { item: article });
  }

  private async loadArticles(): Promise<void> {
    const id = this.item();
    const cat_id = typeof id === 'string' || typeof id === 'number' ? id : undefined;
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, () =>
        this.api.get_blog_by_category({ cat_id }),
      );
      this.articles.load(articleRecords(replyList(reply, 'get_allblog')));
    } catch {
      this.toasts.create(Messages.failureNoMark);
    }
  }
}
