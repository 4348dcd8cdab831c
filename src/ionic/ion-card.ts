import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';

import { forwardProperties, IonicElement } from './ionic-element';

// Cards.
defineCard();
defineCardHeader();
defineCardTitle();
defineCardContent();

const CARD_PROPERTIES = [
  'button',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
] as const;

export interface IonCard extends Pick<Components.IonCard, (typeof CARD_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-card',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...CARD_PROPERTIES],
})
export class IonCard extends IonicElement {}

forwardProperties(IonCard, CARD_PROPERTIES);

const CARD_HEADER_PROPERTIES = ['color', 'mode', 'translucent'] as const;

export interface IonCardHeader extends Pick<
  Components.IonCardHeader,
  (typeof CARD_HEADER_PROPERTIES)[number]
> {}

@Component({
  selector: 'ion-card-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...CARD_HEADER_PROPERTIES],
})
export class IonCardHeader extends IonicElement {}

forwardProperties(IonCardHeader, CARD_HEADER_PROPERTIES);

const CARD_TITLE_PROPERTIES = ['color', 'mode'] as const;

export interface IonCardTitle extends Pick<Components.IonCardTitle, (typeof CARD_TITLE_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-card-title',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...CARD_TITLE_PROPERTIES],
})
export class IonCardTitle extends IonicElement {}

forwardProperties(IonCardTitle, CARD_TITLE_PROPERTIES);

const CARD_CONTENT_PROPERTIES = ['mode'] as const;

export interface IonCardContent extends Pick<
  Components.IonCardContent,
  (typeof CARD_CONTENT_PROPERTIES)[number]
> {}

@Component({
  selector: 'ion-card-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...CARD_CONTENT_PROPERTIES],
})
export class IonCardContent extends IonicElement {}

forwardProperties(IonCardContent, CARD_CONTENT_PROPERTIES);
