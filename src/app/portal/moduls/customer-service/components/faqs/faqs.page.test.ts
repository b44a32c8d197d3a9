/*
 * Drives the FAQ screen with its service replaced by calls that wait until a test answers or fails
 * them. `open` builds the module, creates the page and runs the first change detection, so both
 * list requests are already waiting when a test begins. From there a test calls the page's methods
 * directly, settles the requests in whatever order it needs and reads the signals. That control
 * over order lets late and outdated answers be tested without timers; only the link test looks at
 * rendered markup.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { ExternalOpener } from '../../../../../platform/external-opener';
import { FakeExternalOpener } from '../../../../../platform/testing/fake-external-opener';
import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { PendingCalls } from '../../../../../shared/testing/pending-calls';
import { provideRouter } from '@angular/router';

import { FaqsPageModule } from './faqs.module';
import { FaqsPage } from './faqs.page';
import { AllFaqsResponse, FaqCategoriesResponse, FaqId, FaqItem, FaqsResponse } from './models/faq';
import { FaqsService } from './services/faqs.service';

const item = (FaqsId: number, Question: string): FaqItem => ({ FaqsId, Question, CategoryName: 'Pagos', SubCategoryName: 'Facturas', Answer: `<p>${Question}</p>` });

function open() {
  // One queue per endpoint, so a test can answer a later request of one kind before an earlier one
  // of another.
  const categories = new PendingCalls<void, FaqCategoriesResponse>();
  const all = new PendingCalls<void, AllFaqsResponse>();
  const byId = new PendingCalls<FaqId, FaqsResponse>();
  const bySubcategory = new PendingCalls<FaqId, FaqsResponse>();
  const dialogs = new FakeDialogService();
  const opener = new FakeExternalOpener();
  TestBed.configureTestingModule({
    imports: [FaqsPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideFakeDialogs(dialogs),
      { provide: ExternalOpener, useValue: opener },
      {
        provide: FaqsService,
        useValue: {
          getFaqCategories: () => categories.call(),
          getAllFaqs: () => all.call(),
          getFaqsById: (id: FaqId) => byId.call(id),
          getFaqsBySubcategory: (id: FaqId) => bySubcategory.call(id),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(FaqsPage);
  // The first change detection runs `ngOnInit`, which sends the two list requests; before it no
  // call has been made.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, categories, all, byId, bySubcategory, dialogs, opener };
}

describe('FaqsPage', () => {
  it('asks for both lists at once on creation and again on the way back from a detail', () => {
    const { page, categories, all, byId } = open();
    expect([categories.calls.length, all.calls.length]).toEqual([1, 1]);
    page.faq(7);
    expect(byId.calls.map((c) => c.argument)).toEqual([7]);
    page.backList();
    expect([categories.calls.length, all.calls.length, page.showdetail()]).toEqual([2, 2, false]);
  });

  it('reads an answer without its list as empty', () => {
    const { page, categories, all } = open();
    // The first answer lacks its list and the second holds null; `listOf` turns both into an empty
    // array, and status 3 makes no difference.
    categories.answer({ StatusCode: 0 });
    all.answer({ StatusCode: 3, FaqsResponse: null });
    expect([page.categoriesFaqs(), page.searchFaqs()]).toEqual([[], []]);
  });

  it('fills the detail from the latest request only, and not after the way back', () => {
    const { page, byId, bySubcategory } = open();
    page.faq(1);
    page.subcategoryId(101);
    // The subcategory request is number 2 and answers first. The FAQ answer then arrives as number
    // 1 against a counter of 2, so it is dropped.
    bySubcategory.answer({ StatusCode: 0, Faqs: [item(2, 'Segunda')] });
    byId.calls[0]!.answer.next({ StatusCode: 0, Faqs: [item(1, 'Primera')] });
    expect(page.faqs().map((f) => f.Question)).toEqual(['Segunda']);

    page.faq(3);
    // Opening request 3 clears the former entries before any answer arrives.
    expect(page.faqs()).toEqual([]);
    // Going back raises the counter to 4, so the answer to request 3 finds itself outdated and the
    // list stays empty.
    page.backList();
    byId.answer({ StatusCode: 0, Faqs: [item(3, 'Tarde')] });
    expect(page.faqs()).toEqual([]);
  });

  it('shows a detail whatever its status, headings from its first entry', () => {
    const { page, byId } = open();
    page.faq(1);
    // The two entries differ in category and subcategory, which shows that the headings come from
    // index 0; status 5 doesn't stop the list from filling.
    byId.answer({ StatusCode: 5, Faqs: [{ ...item(1, 'Una'), CategoryName: 'Afiliación', SubCategoryName: 'Carné' }, item(2, 'Dos')] });
    expect([page.category(), page.subcategory(), page.faqs().length]).toEqual(['Afiliación', 'Carné', 2]);
  });

  it('opens the failure dialog for each failed request with the back end\'s message, never the client\'s text', () => {
    const { page, categories, all, byId, dialogs } = open();
    categories.fail(new HttpErrorResponse({ status: 500, url: 'https://api.example.test/x', error: { Message: 'Servicio no disponible' } }));
    // No response body here, and Angular's own message for such an error quotes the URL; that is
    // what the host check below looks for.
    all.fail(new HttpErrorResponse({ status: 0, url: 'https://api.example.test/y' }));
    page.faq(1);
    byId.fail();
    const shown = dialogs.shown.map((d) => [d.state.subTitle, d.state.description, d.options.dismissable]);
    expect(shown[0]).toEqual(['Hubo un problema', 'Servicio no disponible', true]);
    expect(shown).toHaveLength(3);
    expect(shown.map((s) => String(s[1])).some((text) => text.includes('api.example.test'))).toBe(false);
    // A failed detail request only shows the dialog, so the detail stays open, with nothing in it,
    // until the way back.
    expect(page.showdetail()).toBe(true);
  });

  it.each<[string, string, boolean]>([
    ['a word opens the panel', 'pago', true],
    ['spaces only empty the field and close it', '   ', false],
    ['an empty field closes it', '', false],
  ])('%s', (_, text, open_) => {
    const { page } = open();
    // Opened first, so the two closing cases prove a change; the panel starts closed and would
    // pass without one.
    page.openSearch();
    page.onSearchInput(text);
    expect([page.viewSearch(), page.search()]).toEqual([open_, open_ ? text : '']);
  });

  it('keeps the term and the open panel behind a result, empties them behind a subcategory', () => {
    const { page } = open();
    page.onSearchInput('pago');
    page.faq(1);
    page.backList();
    expect([page.search(), page.viewSearch()]).toEqual(['pago', true]);
    // The term and the panel are still there from the first half, so this call has something to
    // empty.
    page.chooseSubcategory(101);
    page.backList();
    expect([page.search(), page.viewSearch()]).toEqual(['', false]);
  });

  it('a link in an answer opens outside the app only when it is https', () => {
    const { fixture, page, byId, opener } = open();
    page.faq(1);
    byId.answer({ StatusCode: 0, Faqs: [{ ...item(1, 'Pagos'), Answer: '<p><a href="https://pagos.example/x">aquí</a> o <a href="http://otro.example/">allá</a></p>' }] });
    // The answer reached the signal after the first rendering; without this pass there would be no
    // links to click.
    fixture.detectChanges();
    const links = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLAnchorElement>('.faqs__detail-answer a');
    links.forEach((link) => link.click());
    expect(opener.opened).toEqual(['https://pagos.example/x']);
  });
});
