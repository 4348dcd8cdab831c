import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';

import { forwardProperties, IonicElement } from './ionic-element';

// The page frame: the app, pages' header, content and footer, their toolbars.
defineApp();
defineHeader();
defineToolbar();
defineTitle();
defineButtons();
defineContent();
defineFooter();

@Component({
  selector: 'ion-app',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonApp extends IonicElement {}

const HEADER_PROPERTIES = ['collapse', 'mode', 'translucent'] as const;

export interface IonHeader extends Pick<Components.IonHeader, (typeof HEADER_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...HEADER_PROPERTIES],
})
export class IonHeader extends IonicElement {}

forwardProperties(IonHeader, HEADER_PROPERTIES);

const TOOLBAR_PROPERTIES = ['color', 'mode'] as const;

export interface IonToolbar extends Pick<Components.IonToolbar, (typeof TOOLBAR_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-toolbar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...TOOLBAR_PROPERTIES],
})
export class IonToolbar extends IonicElement {}

forwardProperties(IonToolbar, TOOLBAR_PROPERTIES);

const TITLE_PROPERTIES = ['color', 'size'] as const;

export interface IonTitle extends Pick<Components.IonTitle, (typeof TITLE_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-title',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...TITLE_PROPERTIES],
})
export class IonTitle extends IonicElement {}

forwardProperties(IonTitle, TITLE_PROPERTIES);

const BUTTONS_PROPERTIES = ['collapse'] as const;

export interface IonButtons extends Pick<Components.IonButtons, (typeof BUTTONS_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-buttons',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...BUTTONS_PROPERTIES],
})
export class IonButtons extends IonicElement {}

forwardProperties(IonButtons, BUTTONS_PROPERTIES);

const CONTENT_PROPERTIES = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
] as const;

export interface IonContent extends Pick<Components.IonContent, (typeof CONTENT_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...CONTENT_PROPERTIES],
})
export class IonContent extends IonicElement {}

forwardProperties(IonContent, CONTENT_PROPERTIES);

const FOOTER_PROPERTIES = ['collapse', 'mode', 'translucent'] as const;

export interface IonFooter extends Pick<Components.IonFooter, (typeof FOOTER_PROPERTIES)[number]> {}

@Component({
  selector: 'ion-footer',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...FOOTER_PROPERTIES],
})
export class IonFooter extends IonicElement {}

forwardProperties(IonFooter, FOOTER_PROPERTIES);
