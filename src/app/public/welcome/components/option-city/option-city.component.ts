import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { BsModalRef } from 'ngx-bootstrap/modal';
import { Subject } from 'rxjs';

import { ButtonType } from '../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../shared/models/button-configuration';
import { APP_SETTINGS } from '../../../../shared/settings';
import { PhoneListState, UsefulPhonesCity, UsefulPhonesResponse } from '../../../models/useful-phones';
import { UsefulPhonesServices } from '../../../services/useful-phones.services';

type Loading = 'loading' | 'loaded' | 'empty' | 'failed';

/** The city chooser of the useful phones; it loads the cities anew at every opening. */
@Component({
  selector: 'app-option-city',
  standalone: false,
  templateUrl: './option-city.component.html',
  styleUrl: './option-city.component.scss',
})
export class OptionCityComponent implements OnInit, OnDestroy {
  private readonly modalRef = inject(BsModalRef);
  private readonly phones = inject(UsefulPhonesServices);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);

  readonly pin = `${this.settings.imagesRoute}icons/pin_gps.svg`;
  readonly form = new FormGroup({ city: new FormControl<string | null>(null) });
  /** Delivers the chosen city's phone list once; nothing when the chooser closes otherwise. */
  readonly onClose = new Subject<PhoneListState>();

  answer?: UsefulPhonesResponse;
  cities: UsefulPhonesCity[] = [];
  state: Loading = 'loading';
  cancelButton: ButtonConfiguration = { buttonType: ButtonType.Secundary, width: '125px' };
  acceptButton: ButtonConfiguration = { buttonType: ButtonType.Primary, width: '125px' };

  constructor() {
    inject(TranslateService)
      .stream(['PUBLIC.SHARED.cancel', 'PUBLIC.SHARED.accept'])
      .pipe(takeUntilDestroyed())
      .subscribe((texts: Record<string, string>) => {
        this.cancelButton = { ...this.cancelButton, text: texts['PUBLIC.SHARED.cancel'] };
        this.acceptButton = { ...this.acceptButton, text: texts['PUBLIC.SHARED.accept'] };
      });
  }

  ngOnInit(): void {
    // Closing the chooser ends the request: a late answer changes nothing.
    this.phones
      .getPhones({})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.answer = answer;
          this.cities = Array.isArray(answer?.UPhoneses) ? answer.UPhoneses.filter(isCity) : [];
          this.state = this.cities.length ? 'loaded' : 'empty';
          const first = this.cities[0];
          this.form.controls.city.setValue(first ? String(first.CityCode) : null);
        },
        // The request decorator has reported it; the select stays empty.
        error: () => (this.state = 'failed'),
      });
  }

  ngOnDestroy(): void {
    this.onClose.complete();
  }

  cancel(): void {
    this.modalRef.hide();
  }

  closeModalAndOpen(): void {
    this.modalRef.hide();
    this.getNumbersPhones();
  }

  /** The first city with the selected code, and its lines of each shown kind in the answer's order. */
  getNumbersPhones(): void {
    const code = this.form.controls.city.value;
    const city = code === null ? undefined : this.cities.find((c) => String(c.CityCode) === code);
    if (!city) {
      return;
    }
    const phones = Array.isArray(city.Phones) ? city.Phones : [];
    const withId = (id: string) => phones.filter((phone) => phone?.Id === id);
    this.onClose.next({ list: city, SacNumber: withId('SAC'), LMED: withId('LMED'), PBX: withId('PBX') });
    this.onClose.complete();
  }
}

function isCity(entry: UsefulPhonesCity | null | undefined): entry is UsefulPhonesCity {
  return typeof entry === 'object' && entry !== null;
}
