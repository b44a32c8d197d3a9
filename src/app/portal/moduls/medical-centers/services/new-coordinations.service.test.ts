/*
 * Checks the body that each request of the clinic booking sends, including the order of its
 * fields, with Angular's HTTP testing backend in place of the server. One sample booking feeds the
 * calls that take a whole booking, and single fields are overridden where a conversion is under
 * test. Each test subscribes first and then collects the body through a shared helper, since there
 * is no request to find before that.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ConfirmCoordination } from '../../../../shared/models/confirm-coordination';
import { NewCoordinationsService } from './new-coordinations.service';
import { TEST_API, provideTestBackend } from '../../../../shared/testing/settings';

/** A booking as the wizard leaves it before paying, every field set. */
function booking(extra: Partial<ConfirmCoordination> = {}): ConfirmCoordination {
  // The fields are copied onto a real ConfirmCoordination, and extra is spread last so that a
  // test's own values win. Passing Price as undefined therefore clears the sample price instead of
  // keeping '1250'. Price and Installments are texts here, which lets the tests see them turned
  // into numbers.
  return Object.assign(new ConfirmCoordination(), {
    IdReference: '45678901', UserEmail: 'lucia@correo.uy', Token: '4815162342', DocumentType: '1', Number: '38765432', FullNames: 'Martín Rodríguez Silva',
    Email: 'martin@correo.uy', Phone: '090000000', PatientCode: 'PAC-1', ServicesType: '2', ServicesTypeName: 'Consulta', SpecialityCode: 'CA02',
    SpecialityName: 'Cardiología', ClinicCode: '007', ClinicName: 'Centro', ClinicAddress: 'Av. 18', LocalCode: 'L0007', RDACode: 'RDA-7', Date: 'lunes',
    Time: '08:30', YearMonthDay: '20270118', ProductCode: 'PRD-1', Price: '1250', PaymentMethodCode: 'OF03', PaymentMethodName: 'Débito', Installments: '3', TrxToken: '',
    ...extra,
  });
}

describe('NewCoordinationsService', () => {
  let http: HttpTestingController;
  let service: NewCoordinationsService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestBackend()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(NewCoordinationsService);
  });
  // Reports any request that a test caused but did not collect.
  afterEach(() => http.verify());

  // Claims the single request made to the operation, answers it with success and hands back its
  // body. expectOne throws when there are none or several, so call this once for each
  // subscription.
  const sent = (operation: string) => {
    const request = http.expectOne(`${TEST_API}${operation}`);
    request.flush({ StatusCode: 0 });
    return request.request.body as unknown;
  };

  // Each row holds a name, a call, the expected path and the expected body as ordered pairs. The
  // calls are wrapped in functions because the table is built before beforeEach has assigned
  // service. Note the differences between rows: the payment methods request has no Token, the
  // confirmation sends an empty PaymentMethodName although the booking holds 'Débito', and '1250'
  // and '3' become the numbers 1250 and 3.
  it.each([
    ['getServicesTypes', () => service.getServicesTypes('DataLists/GetServiceTypes'), 'DataLists/GetServiceTypes', 'null'],
    ['getSpecialties', () => service.getSpecialties('2'), 'DataLists/GetMedicalSpecialites', [['ServiceType', '2']]],
    ['getMedicalCenterSchedules', () => service.getMedicalCenterSchedules('Coordinations/MedicalCenterSchedules', 'CA02'), 'Coordinations/MedicalCenterSchedules', [['SpecialityCode', 'CA02']]],
    [
      'preConfirmCoordination',
      () => service.preConfirmCoordination(booking()),
      'Coordinations/PreConfirmCoordination',
      [['IdReference', '45678901'], ['Token', '4815162342'], ['RDACode', 'RDA-7'], ['LocalCode', 'L0007'], ['ClinicCode', '007'], ['SpecialityCode', 'CA02'], ['DocumentType', '1'], ['Number', '38765432'], ['Phone', '090000000']],
    ],
    [
      'confirmCoordination',
      () => service.confirmCoordination(booking()),
      'Coordinations/ConfirmCoordination',
      [
        ['IdReference', '45678901'], ['Token', '4815162342'], ['RDACode', 'RDA-7'], ['LocalCode', 'L0007'], ['ClinicCode', '007'], ['SpecialityCode', 'CA02'],
        ['Phone', '090000000'], ['Email', 'martin@correo.uy'], ['YearMonthDay', '20270118'], ['Time', '08:30'], ['PatientCode', 'PAC-1'], ['ProductCode', 'PRD-1'],
        ['UserEmail', 'lucia@correo.uy'], ['PaymentMethodName', ''], ['AgendaType', '2'], ['PatientName', 'Martín Rodríguez Silva'],
      ],
    ],
    [
      'getPaymentMethods',
      () => service.getPaymentMethods(booking()),
      'Coordinations/GetPaymentMethods',
      [
        ['IdReference', '45678901'], ['RDACode', 'RDA-7'], ['LocalCode', 'L0007'], ['ClinicCode', '007'], ['SpecialityCode', 'CA02'], ['DocumentType', '1'],
        ['Number', '38765432'], ['YearMonthDay', '20270118'], ['Time', '08:30'], ['PatientCode', 'PAC-1'], ['ProductCode', 'PRD-1'], ['Price', 1250],
      ],
    ],
    [
      'payCoordination',
      () => service.payCoordination(booking()),
      'Coordinations/Pay',
      [
        ['IdReference', '45678901'], ['Token', '4815162342'], ['TrxToken', ''], ['RDACode', 'RDA-7'], ['LocalCode', 'L0007'], ['ClinicCode', '007'],
        ['SpecialityCode', 'CA02'], ['DocumentType', '1'], ['Number', '38765432'], ['PatientCode', 'PAC-1'], ['ProductCode', 'PRD-1'], ['YearMonthDay', '20270118'],
        ['Time', '08:30'], ['Phone', '090000000'], ['UserEmail', 'lucia@correo.uy'], ['Email', 'martin@correo.uy'], ['PaymentMethodCode', 'OF03'],
        ['PaymentMethodName', 'Débito'], ['Price', 1250], ['Installments', 3], ['AgendaType', '2'], ['PatientName', 'Martín Rodríguez Silva'],
      ],
    ],
  ] as const)('%s sends its body in the back end\'s order', (_name, call, operation, body) => {
    call().subscribe();
    const value = sent(operation);
    // A text body is compared as it is. An object is turned into pairs first, because toEqual on
    // objects would accept the fields in any order.
    expect(typeof value === 'string' ? value : Object.entries(value as object)).toEqual(body);
  });

  // An empty or undefined price must stay an empty text and not become 0, while '25.50' becomes
  // 25.5.
  it.each([
    [{ Price: '' }, ''],
    [{ Price: undefined }, ''],
    [{ Price: 25 }, 25],
    [{ Price: '25.50' }, 25.5],
  ])('the price %j travels as %j', (extra, price) => {
    service.getPaymentMethods(booking(extra)).subscribe();
    expect((sent('Coordinations/GetPaymentMethods') as { Price: unknown }).Price).toBe(price);
  });

  // toBe compares strictly, so the text '1' would fail here.
  it('installments "1" travel as the number 1', () => {
    service.payCoordination(booking({ Installments: '1' })).subscribe();
    expect((sent('Coordinations/Pay') as { Installments: unknown }).Installments).toBe(1);
  });
});
