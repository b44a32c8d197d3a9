/*
 * Renders the phones-by-city dialog with doubles for the modal reference and the dialler, then
 * checks what it draws and what its taps send. `open` builds everything for one answer, so each
 * test calls it once and works on what it returns. The list has to be in place before the first
 * change detection, because the component reads it in `ngOnInit` and keeps the filtered result.
 */
import { TestBed } from '@angular/core/testing';
import { BsModalRef } from 'ngx-bootstrap/modal';

import { PhoneDialer } from '../../../../../platform/phone-dialer';
import { PhoneNumbersResponse } from '../../models/phone-number.model';
import type { ServiceSolicitudPageModule } from '../../service-solicitud.module';
import { ModalPhonesCenterComponent } from './modal-phones-center.component';

// Keeps the declaring module in the compilation, so the dialog's template has its scope.
export type Declaring = ServiceSolicitudPageModule;

function open(listPhoneNumbers: PhoneNumbersResponse | null) {
  // Records number and flag as a pair. It has to return a promise, since the component chains
  // `.catch` on the result.
  const dialer = { calls: [] as [string, boolean][], callNumber: vi.fn(async (n: string, b: boolean) => void dialer.calls.push([n, b])) };
  const ref = { hide: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: BsModalRef, useValue: ref }, { provide: PhoneDialer, useValue: dialer }] });
  const fixture = TestBed.createComponent(ModalPhonesCenterComponent);
  fixture.componentInstance.listPhoneNumbers = listPhoneNumbers;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function, so the DOM is read at the moment of the call; each city becomes its name paired
  // with its button texts, in page order.
  const cities = () =>
    [...element.querySelectorAll('.phones-center__city')].map((city) => [
      city.querySelector('h3')!.textContent!.trim(),
      [...city.querySelectorAll('button')].map((b) => b.textContent!.trim()),
    ]);
  return { fixture, element, dialer, ref, cities, dialog: fixture.componentInstance };
}

describe('ModalPhonesCenterComponent', () => {
  it('lists each city with its numbers in order; a city without numbers shows only its name', () => {
    const { cities } = open({ UPhoneses: [{ CityName: 'Medellín', Phones: [{ Tel: '604 360 5050' }, { Tel: '*1990' }] }, { CityName: 'Cali', Phones: [] }, { CityName: 'Pasto', Phones: null }] });
    expect(cities()).toEqual([
      ['Medellín', ['604 360 5050', '*1990']],
      ['Cali', []],
      ['Pasto', []],
    ]);
  });

  // Each inner array is one argument list. All three answers end in the same empty array through
  // the `?? []` fallback.
  it.each([[{ UPhoneses: [] }], [{}], [null]])('an empty or missing list (%j) shows the heading and "Cerrar" only', (answer) => {
    const { cities, element } = open(answer);
    expect([cities(), element.querySelector('h2')!.textContent, element.querySelector('app-button')!.textContent!.trim()]).toEqual([[], 'Línea médica', 'Cerrar']);
  });

  it('a number is dialled exactly as spelt, directly', () => {
    const { element, dialer } = open({ UPhoneses: [{ CityName: 'Montevideo', Phones: [{ Tel: '*1990' }] }] });
    element.querySelector<HTMLButtonElement>('.phones-center__number')!.click();
    expect(dialer.calls).toEqual([['*1990', true]]);
  });

  it('"Cerrar" reports false once and closes', () => {
    const { element, dialog, ref } = open({ UPhoneses: [] });
    const answers: boolean[] = [];
    dialog.onClose.subscribe((a) => answers.push(a));
    element.querySelector<HTMLButtonElement>('app-button button')!.click();
    // The faked `hide` removes nothing, so the button is still there for a second tap; one answer
    // and one `hide` show that the repeat is ignored.
    element.querySelector<HTMLButtonElement>('app-button button')!.click();
    expect([answers, ref.hide.mock.calls.length]).toEqual([[false], 1]);
  });
});
