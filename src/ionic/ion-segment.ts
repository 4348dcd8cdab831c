import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';

import { ValueFormControl } from './form-control';
import { forwardProperties, IonicElement } from './ionic-element';

defineSegment();
defineSegmentButton();

const SEGMENT_PROPERTIES = [
  'color',
  'disabled',
  'mode',
  'scrollable',
  'selectOnFocus',
  'swipeGesture',
  'value',
] as const;

const BUTTON_PROPERTIES = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'] as const;

type SegmentValue = Components.IonSegment['value'];

export interface IonSegment extends Pick<Components.IonSegment, (typeof SEGMENT_PROPERTIES)[number]> {}

/** `ion-segment` as a form control of the chosen button's value. */
@Component({
  selector: 'ion-segment',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...SEGMENT_PROPERTIES],
  host: { '(ionChange)': 'changed($event.target)' },
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSegment), multi: true }],
})
export class IonSegment extends ValueFormControl<SegmentValue> {}

export interface IonSegmentButton extends Pick<
  Components.IonSegmentButton,
  (typeof BUTTON_PROPERTIES)[number]
> {}

@Component({
  selector: 'ion-segment-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...BUTTON_PROPERTIES],
})
export class IonSegmentButton extends IonicElement {}

forwardProperties(IonSegment, SEGMENT_PROPERTIES);
forwardProperties(IonSegmentButton, BUTTON_PROPERTIES);
