/*
 * Opening the dialog requests the phone directory, keeps the usable cities and preselects the
 * first one. Accepting looks the selected code up again among those cities and splits that city's
 * lines into three kinds, which go out as the answer. When no city matches, the dialog closes
 * unanswered, just as it does on cancel.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ButtonComponent } from '../../../../shared/components/button/button.component';
import { DialogComponent } from '../../../../shared/components/dialog-component';
import { ButtonType } from '../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../shared/models/button-configuration';
import { APP_SETTINGS } from '../../../../shared/settings';
import { PhoneListState, UsefulPhonesCity } from '../../../models/useful-phones';
import { UsefulPhonesServices } from '../../../services/useful-phones.services';

type Loading = 'loading' | 'loaded' | 'empty' | 'failed';

/** The city chooser of the useful phones; it loads the cities anew at every opening and answers the chosen city's phone list. */
@Component({
  selector: 'app-option-city',
  imports: [ReactiveFormsModule, TranslatePipe, ButtonComponent],
  templateUrl: './option-city.component.html',
  styleUrl: './option-city.component.scss',
})
export class OptionCityComponent extends DialogComponent<PhoneListState> implements OnInit {
  private readonly phones = inject(UsefulPhonesServices);
  /**
   * Handed to `takeUntilDestroyed` in `ngOnInit`, which runs outside the injection context that
   * the constructor's call without arguments relies on.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);
  private readonly changes = inject(ChangeDetectorRef);

  readonly pin = `${this.settings.imagesRoute}icons/pin_gps.svg`;
  readonly form = new FormGroup({ city: new FormControl<string | null>(null) });

  cities: UsefulPhonesCity[] = [];
  state: Loading = 'loading';
  /**
   * Type and width must be present from the start, because `app-button` settles its look from the
   * first configuration it receives; the translated text joins later.
   */
  cancelButton: ButtonConfiguration = { buttonType: ButtonType.Secondary, width: '125px' };
  acceptButton: ButtonConfiguration = { buttonType: ButtonType.Primary, width: '125px' };

  constructor() {
    super();
    inject(TranslateService)
      .stream(['PUBLIC.SHARED.cancel', 'PUBLIC.SHARED.accept'])
      .pipe(takeUntilDestroyed())
      .subscribe((texts: Record<string, string>) => {
        this.changes.markForCheck();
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
          this.changes.markForCheck();
          // An answer without a `UPhoneses` array counts as no cities. Null entries go before
          // `CityCode` is read, so `[null]` ends as 'empty', not 'loaded'.
          this.cities = Array.isArray(answer?.UPhoneses) ? answer.UPhoneses.filter(isCity) : [];
          this.state = this.cities.length ? 'loaded' : 'empty';
          const first = this.cities[0];
          // The control holds the code as text, so a numeric 7 is stored as '7' and
          // `getNumbersPhones` must convert each code the same way to find it.
          this.form.controls.city.setValue(first ? String(first.CityCode) : null);
        },
        // The request decorator has reported it; the select stays empty.
        error: () => {
          this.state = 'failed';
          this.changes.markForCheck();
        },
      });
  }

  cancel(): void {
    this.closeModal();
  }

  /** Without a city (none loaded) the chooser only closes. */
  closeModalAndOpen(): void {
    const chosen = this.getNumbersPhones();
    if (chosen) {
      this.answer(chosen);
    } else {
      this.closeModal();
    }
  }

  /** The first city with the selected code, and its lines of each shown kind in the answer's order. */
  getNumbersPhones(): PhoneListState | undefined {
    const code = this.form.controls.city.value;
    const city = code === null ? undefined : this.cities.find((c) => String(c.CityCode) === code);
    if (!city) {
      return undefined;
    }
    const phones = Array.isArray(city.Phones) ? city.Phones : [];
    // The match is exact and keeps the order. Lines SAC, PBX, SAC give two in `SacNumber`, one in
    // `PBX` and an empty array in `LMED`; null lines and other ids land in no group.
    const withId = (id: string) => phones.filter((phone) => phone?.Id === id);
    return { list: city, SacNumber: withId('SAC'), LMED: withId('LMED'), PBX: withId('PBX') };
  }
}

/**
 * `typeof null` is also 'object', hence the second test.
 */
function isCity(entry: UsefulPhonesCity | null | undefined): entry is UsefulPhonesCity {
  return typeof entry === 'object' && entry !== null;
}
