import { Component, OnInit, inject } from '@angular/core';

import { PhoneDialer } from '../../../../../platform/phone-dialer';
import { DialogComponent } from '../../../../../shared/components/dialog-component';
import { ButtonType } from '../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../shared/models/button-configuration';
import { CardPhoneModel } from '../../models/card-phone.model';
import { PhoneNumbersResponse } from '../../models/phone-number.model';

interface CityPhones {
  CityName: string;
  Phones: CardPhoneModel[];
}

/** The medical-line numbers city by city; a tap on a number dials it. */
@Component({
  selector: 'app-modal-phones-center',
  standalone: false,
  templateUrl: './modal-phones-center.component.html',
  styleUrl: './modal-phones-center.component.scss',
})
export class ModalPhonesCenterComponent extends DialogComponent<boolean> implements OnInit {
  private readonly dialer = inject(PhoneDialer);

  /** Initial value: an answer of `DataLists/GetPhoneExperienceCenter`. */
  listPhoneNumbers?: PhoneNumbersResponse | null;

  readonly closeButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'Cerrar', width: '200px' };
  cities: CityPhones[] = [];

  ngOnInit(): void {
    // A city or a list the answer left out shows as empty rather than breaking the dialog.
    this.cities = (this.listPhoneNumbers?.UPhoneses ?? []).filter(Boolean).map((city) => ({
      CityName: city.CityName,
      Phones: (city.Phones ?? []).filter((phone) => typeof phone?.Tel === 'string' && phone.Tel !== ''),
    }));
  }

  /** Dials exactly as the answer spells it; the dialler's outcome is not the member's concern. */
  call(tel: string): void {
    this.dialer.callNumber(tel, true).catch(() => undefined);
  }

  cancel(): void {
    this.answer(false);
  }

  confirm(): void {
    this.answer(true);
  }

  override escape(): boolean {
    this.cancel();
    return true;
  }
}
