import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

interface Ad {
  product_name?: string;
  price?: string;
  thumnailsimage?: string;
}

@Component({
  selector: 'floor-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar color="primary"><ion-title>Spares</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list class="ads">
          @for (ad of ads(); track $index) {
            <ion-item class="ad">
              <ion-thumbnail slot="start">
                <img [src]="picture(ad)" alt="" loading="lazy" />
              </ion-thumbnail>
              <ion-label>
                <h2>{{ ad.product_name }}</h2>
                <p>{{ ad.price }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      </ion-content>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloorPage {
  protected readonly ads = signal<Ad[]>([]);

  constructor() {
    inject(HttpClient)
      .post<{ featured_product_list?: Ad[] }>('/manage_app/Product/featured_product_list', {
        cityname: 'Pune',
      })
      .subscribe({
        next: (reply) => this.ads.set(reply.featured_product_list ?? []),
        error: () => undefined,
      });
  }

  protected picture(ad: Ad): string {
    return ad.thumnailsimage ? '/assets/upload/product/' + encodeURI(ad.thumnailsimage) : '';
  }
}
