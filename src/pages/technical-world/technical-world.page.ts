import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import type { BlogPost } from '../../services/api-types';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { ArticleCard } from '../../shared/articles/article-card.component';
import { ArticlesEmptyCard } from '../../shared/articles/articles-empty-card.component';
import { articleRecords } from '../../shared/articles/blog-post';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonList } from '../../ionic/ion-list';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { IonContent } from '../../ionic/page-layout';
import { SearchedList, type SearchInput } from '../../shared/searched-list';
import { LoginGate } from '../../domain/login-gate';
import { Messages } from '../../shared/messages';
import { replyList } from '../../shared/reply';
import { StoredSignal } from '../../shared/stored-signal';

const NOTHING_FOUND_TEXT =
  'We could not found  any information related to your query. Thank you for Searching';
const SEND_QUERY_BUTTON = ' Send Technical Query ';

/** The technical world: every article, searched by title, with a way into the categories. */
@Component({
  selector: 'page-technical-world',
  imports: [IonContent, IonSearchbar, IonButton, IonList, AppHeader, ArticleCard, ArticlesEmptyCard],
  templateUrl: './technical-world.page.html',
  styleUrl: './technical-world.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TechnicalWorldPage implements OnInit {
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly loginGate = inject(LoginGate);

  private readonly articles = new SearchedList<BlogPost>('blog_title');
  /** The full list of the last reply; undefined until one arrives, or when it held none. */
  readonly allblog = this.articles.all;
  /** The list shown: the full list or the search's subset of it. */
  readonly bolgList = this.articles.shown;
  private readonly storedCity = new StoredSignal('cityname');
  readonly selectedcityname = this.storedCity.value;

  protected readonly nothingFoundText = NOTHING_FOUND_TEXT;
  protected readonly sendQueryButton = SEND_QUERY_BUTTON;
  protected readonly filterLabel = ' Filter';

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

  openFilterTechnical(): void {
    void this.navigation.push('FilterTechnicalPage');
  }

  async sendtechnicalquery(): Promise<void> {
    if (await this.loginGate.passes()) await this.navigation.push('TechnicalQueryPage');
  }

  private async loadArticles(): Promise<void> {
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, () => this.api.getAllblog());
      this.articles.load(articleRecords(replyList(reply, 'get_allblog')));
    } catch {
      this.toasts.create(Messages.failureNoMark);
    }
  }
}
