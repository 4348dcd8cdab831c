import { Directive, OnInit, inject } from '@angular/core';

import type { BlogsReply } from '../../services/api-replies';
import type { BlogPost, Reply } from '../../services/api-types';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { Messages } from '../messages';
import { replyList } from '../reply';
import { type SearchInput, SearchedList } from '../searched-list';
import { StoredSignal } from '../stored-signal';
import { articleRecords } from './blog-post';

/**
 * What the two article lists have in common: the articles loaded once per screen under the
 * overlay, the search by title, the header city read on every return and the way into an article.
 * Each screen decides which articles it asks for.
 */
@Directive()
export abstract class ArticleListScreen implements OnInit {
  protected readonly api = inject(ClientApiProvider);
  protected readonly navigation = inject(AppNavigation);
  private readonly toasts = inject(ToastLoadingProvider);

  /** The articles, searched by title; the screen sets what shows before its reply. */
  protected abstract readonly articles: SearchedList<BlogPost>;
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

  protected abstract fetchArticles(): Promise<Reply<BlogsReply>>;

  private async loadArticles(): Promise<void> {
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, () => this.fetchArticles());
      this.articles.load(articleRecords(replyList(reply, 'get_allblog')));
    } catch {
      this.toasts.create(Messages.failureNoMark);
    }
  }
}
