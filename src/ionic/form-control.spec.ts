import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { IonCheckbox } from './ion-checkbox';
import { IonInput } from './ion-input';
import { IonItem } from './ion-list';
import { IonRadio, IonRadioGroup } from './ion-radio';
import { IonSegment, IonSegmentButton } from './ion-segment';
import { IonSelect, IonSelectOption } from './ion-select';

type IonicField = HTMLElement & Record<string, unknown>;

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));

/** Sets the element's state as the user would, then fires its change event. */
const userSets =
  (event: string, property = 'value') =>
  (element: IonicField, value: unknown) => {
    element[property] = value;
    element.dispatchEvent(new CustomEvent(event, { bubbles: true, detail: { [property]: value } }));
  };

const controls = {
  text: new FormControl<unknown>(null, Validators.required),
  number: new FormControl<unknown>(null),
  select: new FormControl<unknown>(null),
  checkbox: new FormControl<unknown>(null),
  radios: new FormControl<unknown>(null),
  segment: new FormControl<unknown>(null),
};

@Component({
  imports: [
    ReactiveFormsModule,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonSegment,
    IonSegmentButton,
  ],
  template: `
    <ion-item class="text">
      <ion-input [formControl]="controls.text" label="Name" labelPlacement="floating" />
    </ion-item>
    <ion-input class="number" type="number" [formControl]="controls.number" />
    <ion-select [formControl]="controls.select" label="City" labelPlacement="floating">
      <ion-select-option value="Pune">Pune</ion-select-option>
    </ion-select>
    <ion-checkbox [formControl]="controls.checkbox" labelPlacement="end">Remember</ion-checkbox>
    <ion-radio-group [formControl]="controls.radios">
      <ion-radio value="new">New</ion-radio>
      <ion-radio value="used">Used</ion-radio>
    </ion-radio-group>
    <ion-segment [formControl]="controls.segment">
      <ion-segment-button value="a">A</ion-segment-button>
      <ion-segment-button value="b">B</ion-segment-button>
    </ion-segment>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Fields {
  readonly controls = controls;
}

function render() {
  for (const control of Object.values(controls)) control.reset(null);
  const fixture = TestBed.createComponent(Fields);
  fixture.detectChanges();
  const find = (selector: string) => fixture.nativeElement.querySelector(selector) as IonicField;
  return { fixture, find };
}

describe.each([
  ['ion-input', 'ion-item.text ion-input', controls.text, 'value', 'Asha', 'Ravi', userSets('ionInput')],
  ['ion-select', 'ion-select', controls.select, 'value', 'Pune', 'Nashik', userSets('ionChange')],
  [
    'ion-checkbox',
    'ion-checkbox',
    controls.checkbox,
    'checked',
    true,
    false,
    userSets('ionChange', 'checked'),
  ],
  ['ion-radio-group', 'ion-radio-group', controls.radios, 'value', 'new', 'used', userSets('ionChange')],
  ['ion-segment', 'ion-segment', controls.segment, 'value', 'a', 'b', userSets('ionChange')],
] as const)('%s as a form control', (_name, selector, control, shownAs, initial, chosen, change) => {
  it("shows the control's value, takes the user's change and follows the disabled state", () => {
    const { find } = render();
    const element = find(selector);
    control.setValue(initial);
    expect(element[shownAs]).toBe(initial);

    change(element, chosen);
    expect(control.value).toBe(chosen);
    expect(control.dirty).toBe(true);

    control.disable();
    expect(element['disabled']).toBe(true);
    control.enable();
    expect(element['disabled']).toBe(false);
  });
});

describe('the state classes Ionic styles read', () => {
  it("mirror the control's state onto the field and its item", async () => {
    const { fixture, find } = render();
    const input = find('ion-item.text ion-input');
    const item = find('ion-item.text');

    input.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    await nextFrame();
    expect([...input.classList]).toEqual(
      expect.arrayContaining(['ion-touched', 'ion-invalid', 'ion-pristine']),
    );
    expect(item.classList.contains('ion-invalid')).toBe(true);
    expect(item.classList.contains('item-has-value')).toBe(false);

    userSets('ionInput')(input, 'Asha');
    fixture.detectChanges();
    await nextFrame();
    expect([...input.classList]).toEqual(expect.arrayContaining(['ion-valid', 'ion-dirty']));
    expect(input.classList.contains('ion-invalid')).toBe(false);
    expect(item.classList.contains('item-has-value')).toBe(true);

    controls.text.markAsUntouched();
    fixture.detectChanges();
    await nextFrame();
    expect(input.classList.contains('ion-untouched')).toBe(true);
  });

  it('reach the static camel-case properties of the element', () => {
    const { find } = render();
    expect(find('ion-item.text ion-input')['labelPlacement']).toBe('floating');
    expect(find('ion-checkbox')['labelPlacement']).toBe('end');
  });
});

describe('an ion-input of type number', () => {
  it.each([
    ['12.5', 12.5],
    ['', null],
  ])('reports %j as %j', (typed, value) => {
    const { find } = render();
    userSets('ionInput')(find('ion-input.number'), typed);
    expect(controls.number.value).toBe(value);
  });
});
