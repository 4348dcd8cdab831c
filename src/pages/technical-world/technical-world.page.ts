import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import type { BlogPost } from '../../services/api-types';
import { ArticleCard } from '../../shared/articles/article-card.component';
import { ArticleListScreen } from '../../shared/articles/article-list-screen';
import { ArticlesEmptyCard } from '../../shared/articles/articles-empty-card.component';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonList } from '../../ionic/ion-list';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { IonContent } from '../../ionic/page-layout';
import { SearchedList } from '../../shared/searched-list';
import { LoginGate } from '../../domain/login-gate';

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
export class TechnicalWorldPage extends ArticleListScreen {
  private readonly loginGate = inject(LoginGate);

  protected readonly articles = new SearchedList<BlogPost>('blog_title');
  /** The full list of the last reply; undefined until one arrives, or when it held none. */
  readonly allblog = this.articles.all;
  /** The list shown: the full list or the search's subset of it. */
  readonly bolgList = this.articles.shown;

  protected readonly nothingFoundText = NOTHING_FOUND_TEXT;
  protected readonly sendQueryButton = SEND_QUERY_BUTTON;
  protected readonly filterLabel = ' Filter';

  openFilterTechnical(): void {
    void this.navigation.push('FilterTechnicalPage');
  }

  async sendtechnicalquery(): Promise<void> {
    // The gate's answer is awaited first, and the form opens only if it is positive.
    if (await this.loginGate.passes()) await this.navigation.push('TechnicalQueryPage');
  }

  protected fetchArticles() {
    return this.api.getAllblog();
  }
}
