import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import type { BlogPost } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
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
import { searchList } from '../../shared/list-search';
import { LoginGate } from '../../domain/login-gate';
import { Messages } from '../../shared/messages';
import { replyList } from '../../shared/reply';

type SearchInput = CustomEvent<{ value?: string | null }>;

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
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly loginGate = inject(LoginGate);

  /** The full list of the last reply; undefined until one arrives, or when it held none. */
  readonly allblog = signal<BlogPost[] | undefined>(undefined);
  /** The list shown: the full list or the search's subset of it. */
  readonly bolgList = signal<BlogPost[] | undefined>(undefined);
  readonly selectedcityname = signal<unknown>(null);

  protected readonly nothingFoundText = NOTHING_FOUND_TEXT;
  protected readonly sendQueryButton = SEND_QUERY_BUTTON;
  protected readonly filterLabel = ' Filter';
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
    this.bolgList.set(this.allblog());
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

  private applySearch(): void {
    this.setItems();
    const all = this.allblog();
    // Without a list there is nothing to filter: the screen keeps showing no rows.
    if (!all || this.typed.trim() === '') return;
    this.bolgList.set(searchList(all, 'blog_title', this.typed));
  }

  private async loadArticles(): Promise<void> {
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, () => this.api.getAllblog());
      this.allblog.set(articleRecords(replyList(reply, 'get_allblog')));
      this.applySearch();
    } catch {
      this.toasts.create(Messages.failureNoMark);
    }
  }
}
