import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { BsModalRef } from 'ngx-bootstrap/modal';
import { Subject } from 'rxjs';

import { PhoneDialer } from '../../../../platform/phone-dialer';
import { APP_SETTINGS } from '../../../../shared/settings';
import { UsefulPhone, UsefulPhonesCity } from '../../../models/useful-phones';

export interface PhoneGroup {
  heading: string;
  icon: string;
  phones: UsefulPhone[];
}

/** The phone lines of one city, grouped by kind; a tap on a number dials it. */
@Component({
  selector: 'app-list-phones',
  standalone: false,
  templateUrl: './list-phones.component.html',
  styleUrl: './list-phones.component.scss',
})
export class ListPhonesComponent implements OnInit, OnDestroy {
  private readonly modalRef = inject(BsModalRef);
  private readonly dialer = inject(PhoneDialer);
  private readonly settings = inject(APP_SETTINGS);

  // Initial values, given when the dialog opens.
  list!: UsefulPhonesCity;
  SacNumber: UsefulPhone[] = [];
  LMED: UsefulPhone[] = [];
  PBX: UsefulPhone[] = [];

  /** Asks for a new city chooser; it delivers once, on "Cambiar". */
  readonly onChangeCity = new Subject<void>();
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

  ngOnDestroy(): void {
    this.onChangeCity.complete();
  }

  /** Dials the number exactly as received; the dialler's outcome is not shown and the list stays open. */
  call(tel: string): void {
    this.dialer.callNumber(tel, true).catch(() => undefined);
  }

  volver(): void {
    this.onChangeCity.next();
    this.onChangeCity.complete();
    this.modalRef.hide();
  }

  closeModal(): void {
    this.modalRef.hide();
  }
}
