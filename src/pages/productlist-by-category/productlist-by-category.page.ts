import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';

import type { BlogPost } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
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
import { searchList } from '../../shared/list-search';
import { Messages } from '../../shared/messages';
import { replyList } from '../../shared/reply';

type SearchInput = CustomEvent<{ value?: string | null }>;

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
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  /** The article category's id; none when the screen was opened by its address. */
  readonly item = input<unknown>();
  readonly allblog = signal<BlogPost[] | undefined>(undefined);
  readonly blogList = signal<BlogPost[] | undefined>([]);
  readonly selectedcityname = signal<unknown>(null);
  /** The search bar's text, applied again when the articles arrive after it was typed. */
  private typed = '';

  ngOnInit(): void {
    void this.loadArticles();
  }

  ionViewWillEnter(): void {
    this.store
      .get('cityname')
      .then((city) => this.selectedcityname.set(city))
      .catch(() => undefined);
  }

  filterItems(event: SearchInput): void {
    this.typed = event.detail?.value ?? '';
    this.applySearch();
  }

  setItems(): void {
    this.blogList.set(this.allblog());
  }

  detailspage(article: BlogPost): void {
    void this.navigation.push('TechnicalDetailsPage', { item: article });
  }

  private applySearch(): void {
    const all = this.allblog();
    // Without a list (no reply yet, a failed load, a reply without one) the rows stay as they are.
    if (!all) return;
    this.setItems();
    if (this.typed.trim() === '') return;
    this.blogList.set(searchList(all, 'blog_title', this.typed));
  }

  private async loadArticles(): Promise<void> {
    const id = this.item();
    const cat_id = typeof id === 'string' || typeof id === 'number' ? id : undefined;
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, () =>
        this.api.get_blog_by_category({ cat_id }),
      );
      const list = articleRecords(replyList(reply, 'get_allblog'));
      this.blogList.set(list);
      this.allblog.set(list);
      this.applySearch();
    } catch {
      this.toasts.create(Messages.failureNoMark);
    }
  }
}
