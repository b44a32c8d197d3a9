/*
 * Renders the invoice detail dialog on its own and checks how state, payment mode and country
 * decide what it shows. `detail` supplies the country's translations and a fake modal reference,
 * assigns the fields as initial values and returns a text reader and the `hide` spy. The last test
 * calls the page's methods directly to check its answer.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BsModalRef } from 'ngx-bootstrap/modal';

import { environment } from '../../../../../../../environments/environment';
import { APP_SETTINGS } from '../../../../../../shared/settings';
import type { MyInvoicesPageModule } from '../../my-invoices.module';
import { ModalDetailFacturePage } from './modal-detail-facture.page';

export type Declaring = MyInvoicesPageModule;

/**
 * The two countries differ in wording and in the space before the colon, so the expected lines
 * below also show which set was used.
 */
const TEXTS = {
  co: { FactureText: 'Factura No.', TitleValue: 'Saldo:', TitleValuePay: 'Valor:', company: 'Empresa:', collectionAddress: 'Dirección de cobro:', paymentMode: 'Modalidad de pago:' },
  uy: { FactureText: 'Factura Nro.:', TitleValue: 'Saldo :', TitleValuePay: 'Valor :', company: 'Empresa :', collectionAddress: 'Dirección de cobro :', paymentMode: 'Modalidad de pago :' },
};

function detail(country: 'co' | 'uy', values: Partial<ModalDetailFacturePage>) {
  const hide = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ lang: 'es' }), { provide: APP_SETTINGS, useValue: { ...environment, country } }, { provide: BsModalRef, useValue: { hide } }],
  });
  TestBed.inject(TranslateService).setTranslation('es', { PORTAL: { 'MY-FACTURE-DETAIL': TEXTS[country] } });
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(ModalDetailFacturePage);
  // Assigned before the first `detectChanges`, so the first render already sees them. The defaults
  // come first, letting `values` override any of them.
  Object.assign(fixture.componentInstance, { serialFacture: 'A', factureNumber: '1234', valuePay: 148500, balanceFacture: 1234.5, ...values });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  return { page: fixture.componentInstance, element, text, hide };
}

describe('ModalDetailFacturePage', () => {
  // Value and balance differ on purpose: the unpaid band must show the balance of 1234.5, the paid
  // one the value of 148500. Any other state leaves the band empty and offers no payment.
  it.each([
    ['No paga', 'Saldo: $1,234.50', ['PAGAR', 'CERRAR']],
    ['Paga', 'Valor: $148,500.00', ['CERRAR']],
    ['Anulada', '', ['CERRAR']],
  ])('state %s: band "%s", buttons %j', (statusPay, band, buttons) => {
    const { text } = detail('co', { statusPay });
    expect(text('.detail__heading')).toEqual(['Factura No. A - 1234']);
    expect(text('.detail__band')).toEqual([band]);
    expect(text('.detail__footer app-button')).toEqual(buttons);
  });

  it.each([
    ['co', 'Debito', ['Modalidad de pago: Débito', 'Bancolombia']],
    ['co', 'Convenio', ['Modalidad de pago: Convenio']],
    ['uy', 'Convenio', ['Modalidad de pago : Convenio', 'Empresa : Sura']],
    ['uy', 'Domicilio', ['Modalidad de pago : Domicilio', 'Dirección de cobro : Calle 1']],
    ['co', 'Efectivo', []],
  ] as const)('%s, mode %s', (country, paymentMode, lines) => {
    // Bank, company and address are filled in for each case, so a line that is absent was left out
    // because of the mode or country, not for lack of data.
    const { text } = detail(country, { statusPay: 'No paga', paymentMode, bankCard: 'Bancolombia', company: 'Sura', collectionAddress: 'Calle 1' });
    expect(text('.detail__block--mode .detail__title, .detail__block--mode .detail__line')).toEqual(lines);
  });

  it('PAGAR answers true once and closes', () => {
    const { page, hide } = detail('co', { statusPay: 'No paga' });
    const answers: boolean[] = [];
    page.onClose.subscribe((value) => answers.push(value));
    page.pay();
    // The dialog has already answered, so this later false must neither be emitted nor hide the
    // modal again.
    page.close();
    expect([answers, hide.mock.calls.length]).toEqual([[true], 1]);
  });
});
