import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';

import type { LocationEntry } from '../../services/api-types';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import {
  type FieldValue,
  typedFields,
  validSignal,
  valueSignal,
  warnsMismatch,
} from '../../shared/forms/fields';
import { BackHeader } from '../../shared/header/back-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonCheckbox } from '../../ionic/ion-checkbox';
import { IonIcon } from '../../ionic/ion-icon';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonList } from '../../ionic/ion-list';
import { IonRadio, IonRadioGroup } from '../../ionic/ion-radio';
import { IonSelect, IonSelectOption } from '../../ionic/ion-select';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { isSuccess, looseEquals, replyField, replyList, shown } from '../../shared/reply';

export type UserKind = 'Individual' | 'Dealer' | 'Both';

const field = () => new FormControl<FieldValue>(null, Validators.required);

/** Sign-up of a new user; a successful one leads to the login screen. */
@Component({
  selector: 'page-register',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonButton,
    BackHeader,
  ],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage implements OnInit {
  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);

  readonly regform = new FormGroup({
    name: field(),
    contactnumber: field(),
    email: field(),
    location: field(),
    password: field(),
    cpassword: field(),
    typeofuser: new FormControl<UserKind>('Individual', {
      nonNullable: true,
      validators: Validators.required,
    }),
    terms: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });

  readonly locationlist = signal<LocationEntry[] | undefined>([]);
  /** The option values of the city picker, in list order. */
  protected readonly cityOptions = computed(() =>
    (this.locationlist() ?? []).map((entry) => shown(entry?.city_name)),
  );
  protected readonly location = valueSignal(this.regform.controls.location);
  protected readonly valid = validSignal(this.regform);
  private readonly sending = new OneAtATime();

  constructor() {
    addIcons({ locationOutline });
  }

  ngOnInit(): void {
    this.api
      .getAllLocation()
      .then((reply) => {
        const list = replyList(reply, 'location');
        this.locationlist.set(list);
        console.log(JSON.stringify(list ?? null));
      })
      .catch(() => undefined);
  }

  /** The picker and the free-text field are two views of the one city value. */
  protected setLocation(value: unknown): void {
    const control = this.regform.controls.location;
    control.setValue(value === null || value === undefined ? '' : String(value));
    control.markAsDirty();
  }

  checkMatchValidator(): void {
    const { password, cpassword } = this.regform.controls;
    if (warnsMismatch(password.value, cpassword.value)) this.toasts.create('Password dose not match');
  }

  doRegister(): Promise<void> {
    if (!this.regform.valid) return Promise.resolve();
    return this.sending.run(() => this.register());
  }

  private register(): Promise<void> {
    const { name, contactnumber, email, location, password, cpassword, typeofuser } =
      this.regform.getRawValue();
    const request = typedFields({ name, contactnumber, email, location, password, cpassword, typeofuser });
    return this.toasts
      .whileLoading(Messages.pleaseWait, () => this.api.userRegister(request))
      .then((reply) => {
        if (isSuccess(reply)) {
          this.toasts.create('You Have Been Successfully Registered!');
          void this.navigation.setRoot('LoginPage');
        } else if (looseEquals(replyField(reply, 'result'), 2)) {
          this.toasts.create('Mobile number already exists!');
        } else {
          this.toasts.create('The email address you have entered is already registered!');
        }
      })
      .catch(() => undefined);
  }
}
