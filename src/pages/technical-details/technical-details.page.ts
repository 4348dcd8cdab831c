import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

import { APP_SETTINGS } from '../../services/settings';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { asBlogPost, commentCount, embeddableVideo } from '../../shared/articles/blog-post';
import type { FieldValue } from '../../shared/forms/fields';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonItem } from '../../ionic/ion-list';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { PictureUrls } from '../../services/pictures';
import { recordsOf } from '../../shared/record-list';
import { isRefusal, refusalMessage, shown } from '../../shared/reply';
import { ServerHtmlLinks } from '../../shared/server-html-links.directive';

const ENTER_COMMENT = 'Please Enter Your Comments & Suggestions here';
const THANK_YOU = 'Thank you for your Feedback. It\u2019s really Motivate us!';

/** One article with its video or picture, its text, its comments and the comment form. */
@Component({
  selector: 'page-technical-details',
  imports: [IonContent, IonItem, IonInput, IonButton, ReactiveFormsModule, AppHeader, ServerHtmlLinks],
  templateUrl: './technical-details.page.html',
  styleUrl: './technical-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TechnicalDetailsPage {
  private readonly api = inject(ClientApiProvider);
  private readonly store = inject(AppStore);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly pictures = inject(PictureUrls);
  private readonly serverRoot = inject(APP_SETTINGS).serverRoot;

  readonly item = input<unknown>();
  /** The article handed over; none when the screen was opened by its address. */
  readonly details = computed(() => asBlogPost(this.item()));
  /** The comment field's text; null until the user first types. */
  readonly comment = new FormControl<FieldValue>(null);
  private readonly posting = new OneAtATime();

  /** The frame's address, marked trusted once per article and only for a web address. */
  protected readonly videoUrl = computed(() => {
    const address = embeddableVideo(this.details()?.blog_video, this.serverRoot);
    return address === null ? null : this.photoURL(address);
  });
  protected readonly picture = computed(() => this.pictures.blog(this.details()?.blog_image));
  protected readonly comments = computed(() => recordsOf(this.details()?.blog_comment) ?? []);
  protected readonly commentTotal = computed(() => commentCount(this.details()));
  protected readonly text = shown;
  protected readonly postLabel = ' Post Your Comment';

  photoURL(address: string): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  userPicture(file: unknown): string {
    return this.pictures.user(file);
  }

  postcommand(): Promise<void> {
    // A tap while the comment is still being sent would post it twice.
    return this.posting.run(() => this.post());
  }

  private async post(): Promise<void> {
    const comment = this.comment.value;
    if (comment === null || comment === '') {
      this.toasts.create(ENTER_COMMENT);
      return;
    }
    try {
      const userId = await this.store.get('user_id').catch(() => null);
      const reply = await this.api.postcommanet({
        user_id: userId,
        blod_id: this.details()?.blog_id,
        comment,
      });
      if (isRefusal(reply)) {
        this.toasts.create(refusalMessage(reply));
        return;
      }
      this.toasts.create(THANK_YOU);
      this.comment.setValue('');
    } catch {
      this.toasts.create(Messages.failure);
    }
  }
}
