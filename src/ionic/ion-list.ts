import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';

import { forwardProperties, IonicElement } from './ionic-element';

// Lists and their items.
defineList();
defineItem();
defineLabel();
defineBadge();

const LIST_PROPERTIES = ['inset', 'lines', 'mode'] as const;

export interface IonList extends Pick<Components.IonList, (typeof LIST_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-list',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...LIST_PROPERTIES],
})
export class IonList extends IonicElement {}

forwardProperties(IonList, LIST_PROPERTIES);

const ITEM_PROPERTIES = [
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'download',
  'href',
  'lines',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
] as const;

export interface IonItem extends Pick<Components.IonItem, (typeof ITEM_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-item',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...ITEM_PROPERTIES],
})
export class IonItem extends IonicElement {}

forwardProperties(IonItem, ITEM_PROPERTIES);

const LABEL_PROPERTIES = ['color', 'mode', 'position'] as const;

export interface IonLabel extends Pick<Components.IonLabel, (typeof LABEL_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-label',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...LABEL_PROPERTIES],
})
export class IonLabel extends IonicElement {}

forwardProperties(IonLabel, LABEL_PROPERTIES);

const BADGE_PROPERTIES = ['color', 'mode'] as const;

export interface IonBadge extends Pick<Components.IonBadge, (typeof BADGE_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-badge',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...BADGE_PROPERTIES],
})
export class IonBadge extends IonicElement {}

forwardProperties(IonBadge, BADGE_PROPERTIES);
