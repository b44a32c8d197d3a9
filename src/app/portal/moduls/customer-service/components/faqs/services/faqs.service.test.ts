/*
 * Checks the method, body and address of each FAQ request against Angular's testing back end,
 * which records requests instead of sending them. Each call is subscribed because an HttpClient
 * request starts only on subscription.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TEST_API, provideTestBackend } from '../../../../../../shared/testing/settings';
import { FaqsService } from './faqs.service';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideTestBackend()] });
  return { service: TestBed.inject(FaqsService), http: TestBed.inject(HttpTestingController) };
}

describe('FaqsService', () => {
  it('posts without a body to the doubled-slash addresses', () => {
    const { service, http } = setUp();
    service.getFaqCategories().subscribe();
    service.getAllFaqs().subscribe();
    service.getFaqsById(7).subscribe();
    service.getFaqsBySubcategory('12').subscribe();
    // `expectOne` fails unless exactly one request matches, so these lines check the addresses
    // themselves; a number and a text identifier are both covered.
    const sent = [
      http.expectOne(`${TEST_API}/Contents/GetCategoriesFaqs`),
      http.expectOne(`${TEST_API}/Contents/GetAllFaqs`),
      http.expectOne(`${TEST_API}/Contents/GetFaqsById?FaqsId=7`),
      http.expectOne(`${TEST_API}/Contents/GetFaqsBySubcategory?subcategoriesFaqsId=12`),
    ];
    expect(sent.map((r) => [r.request.method, r.request.body])).toEqual(Array(4).fill(['POST', null]));
  });

  it('escapes an identifier so it cannot change the query', () => {
    const { service, http } = setUp();
    service.getFaqsById('a&b=c #d').subscribe();
    // Matches whatever address was sent, so a wrong escape shows up in the comparison below as a
    // readable difference.
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(`${TEST_API}/Contents/GetFaqsById?FaqsId=a%26b%3Dc%20%23d`);
  });
});
