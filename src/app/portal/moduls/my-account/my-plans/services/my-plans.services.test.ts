/*
 * Runs both service operations against Angular's HTTP testing backend and checks the verb, the
 * path and the exact order of the body's fields.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { MyPlansServices } from './my-plans.services';
import { TEST_API, provideTestBackend } from '../../../../../shared/testing/settings';

describe('MyPlansServices', () => {
  it.each([
    ['getPlans', 'PaymentGateway/GetContractedPlans'],
    ['checkDebt', 'Affiliate/HasDebt'],
  ] as const)('%s posts the member\'s document, then its type, to %s', (operation, path) => {
    TestBed.configureTestingModule({ providers: [...provideTestBackend()] });
    const http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(MyPlansServices);
    // The keys stand in the opposite order to the expected body and the document is null, so
    // passing the payload through untouched or dropping the null would fail.
    const payload = { DocumentType: '1', Document: null };
    const sent: Observable<unknown> = operation === 'getPlans' ? service.getPlans(payload) : service.checkDebt(payload);
    sent.subscribe();
    const request = http.expectOne(`${TEST_API}${path}`);
    // Compares entries as arrays because toEqual on plain objects ignores key order.
    expect([request.request.method, Object.entries(request.request.body)]).toEqual(['POST', [['Document', null], ['DocumentType', '1']]]);
    request.flush({ StatusCode: 0 });
    http.verify();
  });
});
