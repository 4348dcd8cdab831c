import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import type { BlogCategory } from '../../services/api-types';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { BackHeader } from '../../shared/header/back-header.component';
import { IonItem, IonLabel, IonList } from '../../ionic/ion-list';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { replyList, shown } from '../../shared/reply';

const LOAD_FAILED = 'Something went to wrong!';

/** The article categories with their article counts. */
@Component({
  selector: 'page-filter-technical',
  imports: [IonContent, IonList, IonItem, IonLabel, BackHeader],
  template: `
    <app-back-header heading="Categories" />
    <ion-content>
      <ion-list class="categories">
        @for (category of category_list() ?? []; track $index) {
          <ion-item button class="category" (click)="productBycategory(category)">
            <ion-label>{{ text(category.cat_name) }} ({{ text(category.total_blog) }})</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterTechnicalPage implements OnInit {
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  readonly category_list = signal<BlogCategory[] | undefined>([]);
  protected readonly text = shown;

  ngOnInit(): void {
    void this.loadCategories();
  }

  productBycategory(category: BlogCategory): void {
    void this.navigation.push('ProductlistByCategoryPage', { item: category.category_id });
  }

  private async loadCategories(): Promise<void> {
    try {
      const reply = await this.toasts.whileLoading(Messages.pleaseWait, () => this.api.getblog_by_category());
      this.category_list.set(
        replyList(reply, 'category_list')?.filter(
          (entry): entry is BlogCategory => typeof entry === 'object' && entry !== null,
        ),
      );
    } catch {
      this.toasts.create(LOAD_FAILED);
    }
  }
}
