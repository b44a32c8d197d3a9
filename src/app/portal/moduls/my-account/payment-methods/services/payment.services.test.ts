/*
 * Checks the payment requests and the form validators without a real back end. The first group
 * lets `PaymentService` send through Angular's HTTP testing controller, then compares address and
 * body and flushes an answer by hand. The second builds `ValidatorService` for a chosen country,
 * since the settings decide whether there are messages at all, and calls its validators directly
 * on bare form controls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { PaymentService } from './payment.service';
import { ValidatorService } from './validator.service';
import { TEST_API, provideSettings, provideTestBackend } from '../../../../../shared/testing/settings';

describe('PaymentService', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestBackend()] });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request nobody expected, so an extra call is caught as well as a
  // wrong one.
  afterEach(() => http.verify());

  it.each([
    ['getPaymentMethods', 'DataLists/GetPaymentMethods', 'PV01'],
    ['getBanksCardsInformation', 'DataLists/GetBankCardInformation', 'PSE'],
  ] as const)('%s posts the code to %s', (operation, path, code) => {
    const service = TestBed.inject(PaymentService);
    // Subscribing comes before `expectOne`, because an HttpClient request goes out only once
    // someone subscribes.
    (operation === 'getPaymentMethods' ? service.getPaymentMethods(code) : service.getBanksCardsInformation(code)).subscribe();
    const request = http.expectOne(`${TEST_API}${path}`);
    expect(request.request.body).toEqual({ Code: code });
    request.flush({ StatusCode: 0 });
  });

  it('sends the customer check as given', () => {
    const record = { Document: '1020304050', DocumentType: '1', IsBeneficiary: true, IsPrincipal: true, ProductCode: '3', ProductName: 'oxu Tradicional', TxId: null };
    TestBed.inject(PaymentService).getAffiliate(record).subscribe();
    const request = http.expectOne(`${TEST_API}ShopOnline/GetCustomerInformation`);
    // Comparing entries rather than objects also pins the order of the fields and the `TxId` that
    // is present as null.
    expect(Object.entries(request.request.body)).toEqual(Object.entries(record));
    request.flush({ TxId: 'x' });
  });

  it('sends the purchase text unchanged', () => {
    TestBed.inject(PaymentService).purchase('{"ShopOnlinePurchase":{}}').subscribe();
    const request = http.expectOne(`${TEST_API}PaymentGateway/Purchase`);
    expect(request.request.body).toBe('{"ShopOnlinePurchase":{}}');
    request.flush({ StatusCode: 0 });
  });

  it('asks for the outcome with the purchase type as the number 3, in order, an unknown value left out', () => {
    TestBed.inject(PaymentService).purchaseInformation('REF-1', '1020304050', '1', 'F1', undefined, '150000').subscribe();
    const request = http.expectOne(`${TEST_API}PaymentGateway/ConfirmPurchase`);
    // `InternalNumber` was passed as undefined and must be missing as a key. `toEqual` on plain
    // objects would treat an undefined field and a missing one alike; the list of entries does
    // not.
    expect(Object.entries(request.request.body)).toEqual([
      ['Code', 'REF-1'],
      ['Document', '1020304050'],
      ['DocumentType', '1'],
      ['PurchaseType', 3],
      ['InternalSerie', 'F1'],
      ['Total', '150000'],
    ]);
    request.flush({ StatusCode: 0 });
  });
});

describe('ValidatorService', () => {
  // Configures the test module and then injects, which TestBed allows only in that order; a test
  // that needs the service several times therefore keeps the one it got.
  const service = (country: 'co' | 'uy') => {
    TestBed.configureTestingModule({ providers: [provideSettings({ country })] });
    return TestBed.inject(ValidatorService);
  };

  // Thirty digits pass because the check reads text and never converts to a number, which would
  // lose digits at that length.
  it.each<[string, unknown, boolean]>([
    ['digits', '000123456789012345678901234567', true],
    ['empty', '', true],
    ['a letter', '12a4', false],
    ['a blank', '12 4', false],
    ['a hyphen', '12-4', false],
  ])('only numbers: %s', (_case, value, valid) => {
    expect(service('co').onlyNumbersValidator(new FormControl(value))).toEqual(valid ? null : { onlyNumbers: true });
  });

  it('the authorisation passes only when ticked', () => {
    const v = service('co');
    // The text 'true' is refused like null: the comparison is strict, so a merely truthy value is
    // not a tick.
    expect([true, false, 'true', null].map((value) => v.termsAndConditionsValidator(new FormControl(value)))).toEqual([null, { required: true }, { required: true }, { required: true }]);
  });

  // Columns are error name, field name, error value and expected message. `onlyNumbers` falls to
  // the default case and yields undefined.
  it.each<[string, string | undefined, object | undefined, string | undefined]>([
    ['required', 'banco', undefined, 'El campo banco es obligatorio'],
    ['required', undefined, undefined, 'Campo obligatorio'],
    ['max', 'valor', { max: 10 }, 'El valor máximo es de 10'],
    ['negativeNumber', undefined, undefined, 'El valor no puede ser negativo'],
    ['onlyLetters', undefined, undefined, 'El campo solo debe contener letras'],
    ['maxlength', undefined, { requiredLength: 30 }, 'El tamaño máximo es de 30'],
    ['maxlengthNumber', undefined, undefined, 'El tamaño máximo es de 5 números'],
    ['onlyNumbers', undefined, undefined, undefined],
  ])('first country, %s', (error, field, value, message) => {
    expect(service('co').getValidatorErrorMessage(error, field, value)).toBe(message);
  });

  it('the second country gives no message', () => {
    expect(service('uy').getValidatorErrorMessage('required', 'banco')).toBeUndefined();
  });
});
