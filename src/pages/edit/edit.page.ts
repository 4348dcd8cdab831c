import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import type { CountryEntry, LocationEntry, StateEntry, UserProfile } from '../../services/api-types';
import { AppStore } from '../../services/app-store.service';
import { ClientApiProvider } from '../../services/client-api.provider';
import { AppNavigation } from '../../services/navigation.service';
import { ToastLoadingProvider } from '../../services/toast-loading.provider';
import { type FieldValue, typedFields } from '../../shared/forms/fields';
import { AppHeader } from '../../shared/header/app-header.component';
import { IonButton } from '../../ionic/ion-button';
import { IonInput } from '../../ionic/ion-input';
import { IonItem, IonList } from '../../ionic/ion-list';
import { IonSelect, IonSelectOption } from '../../ionic/ion-select';
import { IonContent } from '../../ionic/page-layout';
import { Messages } from '../../shared/messages';
import { OneAtATime } from '../../shared/one-at-a-time';
import { ProfileUpdates } from '../../domain/profile-updates';
import { isRefusal, isSuccess, refusalMessage, replyList, shown } from '../../shared/reply';
import { StoredSignal } from '../../shared/stored-signal';

const field = () => new FormControl<FieldValue>(null, Validators.required);

/** A profile value as a form field: a missing or null one was never set. */
function prefill(value: unknown): FieldValue {
  return value === undefined || value === null ? null : String(value);
}

/** Option values of a picker list: each entry's name as text. */
function optionValues<T>(list: T[] | undefined, name: (entry: T) => unknown): string[] {
  return (list ?? []).map((entry) => shown(entry === null || typeof entry !== 'object' ? null : name(entry)));
}

/** Edits the logged-in user's account details. */
@Component({
  selector: 'page-edit',
  imports: [
    ReactiveFormsModule,
    AppHeader,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './edit.page.html',
  styleUrl: './edit.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditPage implements OnInit {
  readonly item = input<UserProfile | undefined>();

  private readonly api = inject(ClientApiProvider);
  private readonly toasts = inject(ToastLoadingProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly store = inject(AppStore);
  private readonly updates = inject(ProfileUpdates);

  readonly edidform = new FormGroup({
    name: field(),
    email: field(),
    number: field(),
    country: field(),
    statename: field(),
    location: field(),
    address: field(),
  });

  readonly countrylist = signal<CountryEntry[] | undefined>(undefined);
  readonly getAllstate = signal<StateEntry[] | undefined>(undefined);
  readonly locationlist = signal<LocationEntry[] | undefined>(undefined);
  private readonly storedCity = new StoredSignal('cityname');
  readonly selectedcityname = this.storedCity.value;
  private readonly sending = new OneAtATime();

  protected readonly countryOptions = computed(() => optionValues(this.countrylist(), (c) => c.name));
  protected readonly stateOptions = computed(() => optionValues(this.getAllstate(), (s) => s.name));
  protected readonly cityOptions = computed(() => optionValues(this.locationlist(), (l) => l.city_name));

  ngOnInit(): void {
    const profile = this.item();
    const item = profile !== null && typeof profile === 'object' ? profile : {};
    this.edidform.setValue({
      name: prefill(item.first_name),
      email: prefill(item.login_email),
      number: prefill(item.mobile),
      country: prefill(item.country),
      statename: prefill(item.state),
      location: prefill(item.city),
      address: prefill(item.address),
    });
    const country = this.edidform.controls.country.value;
    if (country !== null) this.getState(country);
    this.loadLists();
  }

  ionViewWillEnter(): void {
    this.storedCity.read();
  }

  /** The country field holds the country's name, which is also what the server takes as its id. */
  get country_id(): FieldValue {
    return this.edidform.controls.country.value;
  }

  protected countryPicked(value: unknown): void {
    const country = shown(value);
    this.edidform.controls.country.setValue(country);
    this.getState(country);
  }

  getState(country: string): void {
    this.api
      .editgetstate({ country_id: country })
      .then((reply) => {
        // A reply for a country picked before the current one may come late.
        if (country === this.country_id) this.getAllstate.set(replyList(reply, 'state_name'));
      })
      .catch(() => {
        if (country === this.country_id) this.toasts.create('Something went to worng..');
      });
  }

  doupdate(): Promise<void> {
    return this.sending.run(() => this.update());
  }

  private async update(): Promise<void> {
    const { name, email, number, country, statename, location, address } = this.edidform.getRawValue();
    const fields = typedFields({
      nama: name,
      email,
      number,
      country_id: country,
      statename,
      location,
      address,
    });
    try {
      const reply = await this.toasts.whileLoading('Updating..', async () => {
        const userId = await this.store.get('user_id').catch(() => null);
        return this.api.updateuserinfo({ ...fields, user_id: userId });
      });
      if (!isSuccess(reply)) {
        if (isRefusal(reply)) this.toasts.create(refusalMessage(reply));
        return;
      }
      this.updates.changed();
      void this.navigation.pop();
      this.toasts.create('Your profile has been successfully updated!');
    } catch {
      // A failed update leaves the form as it was typed.
    }
  }

  private loadLists(): void {
    this.toasts.presentLoading('Loading data for you..');
    this.api
      .getAllcountry()
      .then((reply) => {
        this.countrylist.set(replyList(reply, 'country'));
        this.toasts.hide();
      })
      .catch(() => {
        this.toasts.hide();
        this.toasts.create(Messages.failure);
      });
    this.api
      .getAllLocation()
      .then((reply) => this.locationlist.set(replyList(reply, 'location')))
      .catch(() => this.toasts.hide());
  }
}
