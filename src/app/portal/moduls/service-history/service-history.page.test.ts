/*
 * Tests the page against a service whose answers are given by hand. `open` builds the page with
 * fake dialogs, session and files, and its first load is answered at once through `of`. Later
 * searches and file requests wait in `PendingCalls` until the test answers them, so the state can
 * be checked on either side of an answer.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ExternalOpener } from '../../../platform/external-opener';
import { FakeExternalOpener } from '../../../platform/testing/fake-external-opener';
import { Files } from '../../../platform/files';
import { FakeFiles } from '../../../platform/testing/fake-files';
import { PdfDelivery } from '../../../shared/services/pdf-delivery';
import { FakeDialogService, provideFakeDialogs } from '../../../shared/testing/fake-dialog.service';
import { provideFakeSession } from '../../../shared/testing/fake-session';
import { provideSettings } from '../../../shared/testing/settings';
import { PendingCalls } from '../../../shared/testing/pending-calls';
import { ServicesHistoryResponse } from './models/service-history-entry';
import type { ServiceHistoryPageModule } from './service-history.module';
import { ServiceHistoryPage } from './service-history.page';
import { ServiceHistoryService } from './services/service-history.service';

/**
 * A type alone, erased when compiled: the module is part of type checking, but this import does
 * not load it, so its icon registration does not run because of it.
 */
export type Declaring = ServiceHistoryPageModule;

/**
 * An accepted answer with one entry for each name. The names may repeat, as the paging test does.
 */
const ok = (names: string[]): ServicesHistoryResponse => ({ StatusCode: 0, ServiceHistory: names.map((SpecialityName) => ({ SpecialityName, FileCode: 'F' })) });

function open() {
  const history = new PendingCalls<unknown, ServicesHistoryResponse>();
  const service = {
    getServicesDocuments: () => of({ getServicesHistoryLists: { StatusCode: 0 }, getPatiens: { StatusCode: 0, AuthorizedMinors: [] }, getServicesHistory: ok(['Cardiología', 'Pediatría']) }),
    // The page keeps one filter object and changes it between searches. Without the clone, the
    // recorded call would show later values instead of those it was sent with.
    getServicesHistory: (filter: unknown) => history.call(structuredClone(filter)),
    // `files` is declared further down, which works because this function runs only when a record
    // is requested, after `open` has set it.
    getServiceFile: (_email: string, _code: string) => files.call(undefined),
  };
  const files = new PendingCalls<void, { StatusCode: number; Value?: string }>();
  const written = new FakeFiles();
  const dialogs = new FakeDialogService();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideSettings(),
      provideFakeDialogs(dialogs),
      provideFakeSession({ documentType: '1', document: '1020304050', userName: 'ana@correo.com', NameOne: 'Ana' }),
      { provide: ServiceHistoryService, useValue: service },
      { provide: ExternalOpener, useValue: new FakeExternalOpener() },
      { provide: Files, useValue: written },
      PdfDelivery,
    ],
  });
  const fixture = TestBed.createComponent(ServiceHistoryPage);
  // The first change detection runs the page's init hook, so the page returned below already holds
  // the first result.
  fixture.detectChanges();
  return { page: fixture.componentInstance, history, dialogs, files, written };
}

describe('ServiceHistoryPage', () => {
  it('rebuilds the specialty options only while none is chosen, and sends the chosen one by name', () => {
    const { page, history } = open();
    expect(page.specialty()).toEqual(['Seleccione', 'Cardiología', 'Pediatría']);
    page.form.controls.specialty.setValue('Cardiología');
    page.search();
    expect(history.calls[0]!.argument).toMatchObject({ SpecialtyId: 'Cardiología' });
    // This answer brings Dermatología while Cardiología is still chosen, so the options must stay
    // as they were.
    history.answer(ok(['Cardiología', 'Dermatología']));
    expect(page.specialty()).toEqual(['Seleccione', 'Cardiología', 'Pediatría']);
    // Going back to "Seleccione" counts as no choice: the filter carries "" and the next answer
    // may replace the options.
    page.form.controls.specialty.setValue('Seleccione');
    page.search();
    expect(history.calls[1]!.argument).toMatchObject({ SpecialtyId: '' });
    history.answer(ok(['Dermatología']));
    expect(page.specialty()).toEqual(['Seleccione', 'Dermatología']);
  });

  it('opens a new result at the page shown before, or at its last page when it has fewer', () => {
    const { page, history } = open();
    page.search();
    // At 7 entries a page, 21 fill exactly 3 pages, so page 3 exists and can be opened.
    history.answer(ok(Array(21).fill('x')));
    page.pageChanged(3);
    page.search();
    // Ten entries need ceil(10 / 7) = 2 pages, so page 3 falls back to 2, where 10 - 7 = 3 entries
    // are left.
    history.answer(ok(Array(10).fill('x')));
    expect(page.p()).toBe(2);
    expect(page.pageEntries.length).toBe(3);
  });

  // The two cases fail at different steps, decoding and writing, yet must end in the same message.
  it.each<[string, string, boolean]>([
    ['bytes that are no base64', '%%%', false],
    ['a write the phone refuses', 'JVBERi0=', true],
  ])('a record whose file cannot be written (%s) tells the member', async (_case, value, writeFails) => {
    const { page, files, written, dialogs } = open();
    // Set before the request, since the write follows as soon as the answer is in.
    written.writeFails = writeFails;
    page.getServiceFile({ SpecialityName: 'Cardiología', FileCode: 'F1' });
    files.answer({ StatusCode: 0, Value: value });
    // Delivery goes on after `answer` returns, so the message is polled for. The loader is checked
    // only afterwards.
    await vi.waitFor(() => expect(dialogs.messages).toEqual([['No pudimos descargar el documento', 'El documento recibido no se pudo guardar. Por favor inténtalo de nuevo más tarde.']]));
    expect(page.isLoading()).toBe(false);
  });

  it('a record written tells nothing more', async () => {
    const { page, files, written, dialogs } = open();
    page.getServiceFile({ SpecialityName: 'Cardiología', FileCode: 'F1' });
    files.answer({ StatusCode: 0, Value: 'JVBERi0=' });
    // Waits for the whole sequence in its order. Checking for no messages any earlier could pass
    // before the delivery had a chance to fail.
    await vi.waitFor(() => expect(written.kinds).toEqual(['write', 'open', 'download']));
    expect(dialogs.messages).toEqual([]);
  });
});
