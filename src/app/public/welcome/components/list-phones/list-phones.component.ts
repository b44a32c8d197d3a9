import { Component, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PhoneDialer } from '../../../../platform/phone-dialer';
import { APP_SETTINGS } from '../../../../shared/settings';
import { DialogComponent } from '../../../../shared/components/dialog-component';
import { UsefulPhone, UsefulPhonesCity } from '../../../models/useful-phones';

interface PhoneGroup {
  heading: string;
  icon: string;
  phones: UsefulPhone[];
}

/** The phone lines of one city, grouped by kind; a tap on a number dials it. It answers only "Cambiar", which asks for a new city chooser. */
@Component({
  selector: 'app-list-phones',
  imports: [TranslatePipe],
  templateUrl: './list-phones.component.html',
  styleUrl: './list-phones.component.scss',
})
export class ListPhonesComponent extends DialogComponent<void> implements OnInit {
  private readonly dialer = inject(PhoneDialer);
  private readonly settings = inject(APP_SETTINGS);

  // Initial values, given when the dialog opens.
  list!: UsefulPhonesCity;
  SacNumber: UsefulPhone[] = [];
  LMED: UsefulPhone[] = [];
  PBX: UsefulPhone[] = [];

  readonly iconsRoute = `${this.settings.imagesRoute}icons/`;
  descriptionPhones: PhoneGroup[] = [];

  ngOnInit(): void {
    // Fixed order; a group without numbers still shows its heading.
    this.descriptionPhones = [
      { heading: 'Servicio al cliente', icon: `${this.iconsRoute}serviciocliente.svg`, phones: this.SacNumber },
      { heading: 'Línea médica', icon: `${this.iconsRoute}Telefono.svg`, phones: this.LMED },
      { heading: 'Quiero afiliarme', icon: `${this.iconsRoute}quieroafiliarme.svg`, phones: this.PBX },
    ];
  }

  /** Dials the number exactly as received; the dialler's outcome is not shown and the list stays open. */
  call(tel: string): void {
    this.dialer.callNumber(tel, true).catch(() => undefined);
  }

  volver(): void {
    this.answer();
  }
}
