/*
 * Pins the exact JSON bodies of the service's two requests against a fake HTTP backend, where key
 * case, key order and value types all matter.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TEST_API, provideTestBackend } from '../../../../shared/testing/settings';
import { ExpiredMedicalServicesService } from './expired-medical-services.service';

describe('ExpiredMedicalServicesService', () => {
  it('sends the beneficiaries lower-camel and the services with Type the number 1', () => {
    TestBed.configureTestingModule({ providers: [provideTestBackend()] });
    const http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(ExpiredMedicalServicesService);
    service.getBeneficiaries({ documentType: '1', document: '1020304050' }).subscribe();
    service.getExpiredProducts('3', '1034567890').subscribe();
    const persons = http.expectOne(`${TEST_API}Affiliate/GetBeneficiaries`);
    const products = http.expectOne(`${TEST_API}expiredmedicalservices/GetExpiredProducts`);
    // Comparing the serialized text is stricter than comparing objects: it also catches a changed
    // key order, and in the next line a `Type` sent as "1" instead of 1.
    expect(JSON.stringify(persons.request.body)).toBe('{"documentType":"1","document":"1020304050"}');
    expect(JSON.stringify(products.request.body)).toBe('{"DocumentType":"3","Document":"1034567890","Type":1}');
    persons.flush({ StatusCode: 0 });
    products.flush({ StatusCode: 0 });
    // Fails if a request beyond the two expected ones is still open.
    http.verify();
  });
});
