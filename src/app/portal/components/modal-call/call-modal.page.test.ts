/*
 * Drives the phone-lines component with a stubbed lines service and a recording dialer, so no
 * request or phone app is involved. setUp wires both into TestBed, loads the Spanish texts and
 * runs the first change detection, which triggers ngOnInit and with it the request. An answer
 * built with `of` has therefore been handled before setUp returns, while a Subject lets a test act
 * first and answer later. The tests then call the page's handlers and read its fields, not the
 * rendered markup.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { PhoneDialer } from '../../../platform/phone-dialer';
import { CallModalPage } from './call-modal.page';
import { ContactPhonesResponse, ModalcallService } from './services/modalcall.service';

class RecordingDialer extends PhoneDialer {
  readonly calls: [string, boolean][] = [];
  fail = false;

  async callNumber(number: string, bypassAppChooser: boolean): Promise<void> {
    // Recorded before the throw, so a failing call still leaves its arguments to check; as the
    // method is async, the throw reaches the page as a rejected promise.
    this.calls.push([number, bypassAppChooser]);
    if (this.fail) {
      throw new Error('no dialer');
    }
  }
}

/**
 * `unknown[]` and the cast let a test pass entries the type forbids, such as null or a numeric
 * Category.
 */
const ok = (DataList: unknown[]): ContactPhonesResponse =>
  ({ StatusCode: 0, Title: '', Message: '', DataList }) as ContactPhonesResponse;

function setUp(answer: Observable<ContactPhonesResponse>) {
  const dialer = new RecordingDialer();
  const service = { getContactPhones: vi.fn(() => answer) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ModalcallService, useValue: service },
      { provide: PhoneDialer, useValue: dialer },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The page reads its heading and text with instant(), which gives back the key when no text is
  // loaded, so these must be in place before a handler runs.
  translate.setTranslation('co', {
    ADMIN: {
      TitleCallCustomerService: 'Servicio al cliente',
      MsgCallCustomerService: 'Líneas de servicio al cliente:',
      TitleCallMedicalLine: 'Atención médica',
      MsgCallMedicalLine: 'Líneas médicas:',
      TitleCallSpecialistLine: 'Quiero afiliarme',
      MsgCallSpecialistLine: 'Líneas de afiliación:',
    },
  });
  translate.use('co');
  const fixture = TestBed.createComponent(CallModalPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, dialer, service };
}

describe('CallModalPage', () => {
  // The home screen's phone icon, which the popover opens from.
  beforeEach(() => {
    const trigger = document.createElement('button');
    trigger.id = 'click-trigger';
    document.body.appendChild(trigger);
  });
  afterEach(() => document.getElementById('click-trigger')?.remove());

  it('asks once when built and splits the lines by their exact category text, in the answer order', () => {
    const { page, service } = setUp(
      of(
        ok([
          { Category: '2', Name: 'Bogotá', Code: '601 743 2020' },
          { Category: '1', Name: 'Bogotá', Code: '601 486 9000' },
          { Category: 1, Name: 'Número', Code: '111' },
          { Category: '4', Name: 'Otra', Code: '444' },
          null,
          { Category: '3', Name: 'Afiliaciones', Code: '601 486 9111' },
          { Category: '2', Name: 'Cali', Code: '602 489 7070' },
        ]),
      ),
    );

    expect(service.getContactPhones).toHaveBeenCalledTimes(1);
    // The numeric 1 is not a string, "4" is no listed category and null has no Category: all three
    // are dropped without stopping the loop over the entries after them.
    expect(page.lines.customerService.map((l) => l.Code)).toEqual(['601 486 9000']);
    expect(page.lines.medicalLine.map((l) => l.Code)).toEqual(['601 743 2020', '602 489 7070']);
    expect(page.lines.affiliation.map((l) => l.Code)).toEqual(['601 486 9111']);
  });

  // The business error carries a line of category "1", so the empty lists show that the status is
  // checked before the list is read.
  it.each<[string, Observable<ContactPhonesResponse>]>([
    ['a business error', of({ StatusCode: 1, Title: 'Error', Message: 'No', DataList: [{ Category: '1', Name: 'x', Code: '1' }] })],
    ['an answer without a list', of({ StatusCode: 0, Title: '', Message: '' })],
    ['a failed request', throwError(() => new Error('HTTP 500'))],
  ])('%s leaves every list empty; each modal still opens with its texts', (_case, answer) => {
    const { page } = setUp(answer);

    page.callMedicalLine();

    expect(page.lines).toEqual({ customerService: [], medicalLine: [], affiliation: [] });
    expect(page.numbersOpen).toBe(true);
    expect(page.titleModal).toBe('Atención médica');
    expect(page.shownLines).toEqual([]);
  });

  it.each([
    ['callCustomerService', 'Servicio al cliente', 'Líneas de servicio al cliente:', '601 486 9000'],
    ['callMedicalLine', 'Atención médica', 'Líneas médicas:', '601 743 2020'],
    ['callSpecialist', 'Quiero afiliarme', 'Líneas de afiliación:', '601 486 9111'],
  ] as const)('%s opens its numbers with its heading and text; numbers arriving later still show', (handler, title, text, code) => {
    // Nothing has been emitted when the handler runs, so the modal opens on an empty list;
    // shownLines looks its list up on each read, which is why the later answer shows without
    // reopening.
    const answer = new Subject<ContactPhonesResponse>();
    const { page } = setUp(answer);

    page[handler]();
    expect([page.titleModal, page.textModal, page.shownLines]).toEqual([title, text, []]);

    answer.next(
      ok([
        { Category: '1', Name: 'Bogotá', Code: '601 486 9000' },
        { Category: '2', Name: 'Bogotá', Code: '601 743 2020' },
        { Category: '3', Name: 'Afiliaciones', Code: '601 486 9111' },
      ]),
    );
    expect(page.shownLines.map((l) => l.Code)).toEqual([code]);

    page.closeNumbers();
    expect(page.numbersOpen).toBe(false);
  });

  it('dials the number exactly as given, straight to the phone app, and keeps quiet when the dialer fails', async () => {
    const { page, dialer } = setUp(of(ok([])));
    dialer.fail = true;

    page.call('*1990 ext. 2');
    // Gives the dialer's rejection a turn to reach the page's catch before the test goes on.
    await Promise.resolve();

    expect(dialer.calls).toEqual([['*1990 ext. 2', true]]);
  });
});
