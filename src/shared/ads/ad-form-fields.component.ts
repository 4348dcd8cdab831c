import { ChangeDetectionStrategy, Component, inject, input, output, type Signal } from '@angular/core';
import { ControlContainer, type FormControl, ReactiveFormsModule } from '@angular/forms';

import type { FieldValue } from '../forms/fields';
import { NumberTextDirective } from '../forms/number-text.directive';
import { IonCheckbox } from '../../ionic/ion-checkbox';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonList } from '../../ionic/ion-list';
import { IonRadio, IonRadioGroup } from '../../ionic/ion-radio';
import { IonSelect, IonSelectOption } from '../../ionic/ion-select';

/** The brand entry that leads to the brand request instead of naming a brand. */
export const REQUEST_BRAND = 'request';

/** One entry of a select. Values are texts: Ionic matches a select's value to its options strictly. */
export interface SelectOption {
  value: string;
  label: string;
}

/** The ad's own fields, as both ad forms name their controls and the server names them. */
type AdFieldName =
  | 'product_title'
  | 'product_desc'
  | 'category_id'
  | 'subcat_id'
  | 'brand_name'
  | 'model_name'
  | 'product_condtion'
  | 'set_product_price'
  | 'product_location';

/** The values of the ad's own fields, read from a screen's signals of them. */
export function adFields<V>(form: Record<AdFieldName, Signal<V>>): Record<AdFieldName, V> {
  return {
    product_title: form.product_title(),
    product_desc: form.product_desc(),
    category_id: form.category_id(),
    subcat_id: form.subcat_id(),
    brand_name: form.brand_name(),
    model_name: form.model_name(),
    product_condtion: form.product_condtion(),
    set_product_price: form.set_product_price(),
    product_location: form.product_location(),
  };
}

/** The entries of the form's pickers, as the screen's option lists give them. */
export interface AdFormOptions {
  categoryOptions: Signal<readonly SelectOption[]>;
  subcategoryOptions: Signal<readonly SelectOption[]>;
  brandOptions: Signal<readonly SelectOption[]>;
  cityOptions: Signal<readonly SelectOption[]>;
}

/** Where the ad form of one screen reads or behaves otherwise than the other's. */
export interface AdFormWording {
  descriptionPlaceholder: string;
  subcategoryLabel: string;
  conditionLabel: string;
  policyText: string;
  /** How the category, sub category and brand pickers open (the location always opens a sheet). */
  pickers: 'alert' | 'action-sheet';
  /** Whether the brand picker ends with the "Request your brand" entry. */
  brandRequest: boolean;
}

/**
 * The fields of an ad's form, from its title to the policy checkbox, bound by name to the controls
 * of the form group around it: the screen keeps its heading, its submit and its start values.
 */
@Component({
  selector: 'app-ad-form-fields',
  imports: [
    ReactiveFormsModule,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    NumberTextDirective,
  ],
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  templateUrl: './ad-form-fields.component.html',
  styleUrl: './ad-form-fields.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdFormFields {
  readonly lists = input.required<AdFormOptions>();
  readonly wording = input.required<AdFormWording>();
  /** Off while a tools category is chosen: such ads name neither a brand nor a model number. */
  readonly brandAndModel = input(true);
  /** Given, the price is a number field bound to this control; otherwise a plain text field. */
  readonly numberPrice = input<FormControl<FieldValue>>();

  readonly categoryChange = output<unknown>();
  readonly subcategoryChange = output<unknown>();
  readonly brandChange = output<unknown>();
  readonly policyTap = output<void>();

  protected readonly requestBrand = REQUEST_BRAND;
}
