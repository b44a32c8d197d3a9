/*
 * Exercises the person step against a test HTTP backend, with fake dialogs and a fake session. The
 * helper runs init, which sends the people request at once, so a test has to answer or rule out
 * that request itself. The cases cover the request body, failing and empty answers, and the phone
 * part, where a radio choice and a typed number decide whether the wizard may go on.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { personDocument } from '../../../../../shared/models/person';
import { SessionValues } from '../../../../../shared/services/session-store.service';
import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { provideFakeSession } from '../../../../../shared/testing/fake-session';
import { TEST_API, provideTestBackend } from '../../../../../shared/testing/settings';
import { ResponseComponentModel } from '../../models/select-patient-response';
import { BeneficiaryModel } from '../../models/beneficiary.model';
import { AgendaStepOnePage } from './agenda-step-one.page';
import { OptionsSelectedInStepOne } from './options-selected-in-step-one';
import { provideNoView } from '../../../../../shared/testing/view-checks';

const PERSONS = `${TEST_API}Affiliate/GetPersons`;

/**
 * The session's registerId is the family reference; passing an empty session leaves it out.
 */
function createStep(session: SessionValues = { registerId: '1020304050' }) {
  const dialogs = new FakeDialogService();
  TestBed.configureTestingModule({
    providers: [provideNoView(), ...provideTestBackend(), provideFakeDialogs(dialogs), provideFakeSession(session)],
  });
  const step = TestBed.runInInjectionContext(() => new AgendaStepOnePage());
  // Both document inputs are set before init because the request is sent from there.
  step.documentType = '1';
  step.document = '1020304050';
  const reports: [OptionsSelectedInStepOne, ResponseComponentModel][] = [];
  const parts: number[] = [];
  let options: OptionsSelectedInStepOne;
  step.optionsSelected.subscribe((o) => (options = o));
  // Keeps the choice last emitted next to the readiness, so the options must be emitted first.
  step.response.subscribe((r) => reports.push([options, r]));
  step.eventActualStep.subscribe((p) => parts.push(p));
  // The subscriptions above come first, or events sent during init would be missed.
  step.ngOnInit();
  return { step, dialogs, reports, parts, http: TestBed.inject(HttpTestingController) };
}

describe('AgendaStepOnePage', () => {
  it('loads the people with document, type and the family reference, in that order', () => {
    const { step, http } = createStep();
    const request = http.expectOne(PERSONS);
    // Compared as entries, since toEqual on plain objects ignores the order of keys and the order
    // is part of this check.
    expect(Object.entries(request.request.body)).toEqual([['Document', '1020304050'], ['DocumentType', '1'], ['IdReference', '1020304050']]);
    // The status is 3, not 0, and the people must be listed all the same; the short type "cc" is
    // shown in capitals.
    request.flush({ StatusCode: 3, Beneficiaries: [{ Document: '71654321', DocumentType: '1', DocumentTypeShort: 'cc', FullNames: 'Juan Carlos Ospina Mejía' }] });
    expect(step.beneficiaries.map((p) => [p.fullNames, personDocument(p)])).toEqual([['Juan Carlos Ospina Mejía', 'CC: 71654321']]);
    expect(step.isLoading).toBe(false);
  });

  // Last column: the number of dialogs expected. A 500 shows one, while an answer that merely
  // lacks the list stays silent.
  it.each([
    ['fails', (http: HttpTestingController) => http.expectOne(PERSONS).flush(null, { status: 500, statusText: 'Server Error' }), 1],
    ['answers without people', (http: HttpTestingController) => http.expectOne(PERSONS).flush({ StatusCode: 0 }), 0],
  ])('the people request %s: an empty list, the loader gone', (_, settle, dialogsShown) => {
    const { step, http, dialogs } = createStep();
    settle(http);
    expect([step.beneficiaries.length, step.isLoading, dialogs.shown.length]).toEqual([0, false, dialogsShown]);
    if (dialogsShown) expect(dialogs.messages[0]![0]).toBe('Inconvenientes con el portal');
  });

  it('without a family reference no request goes out', () => {
    const { step, http } = createStep({});
    // Fails if such a request was sent, which an empty list alone would not reveal.
    http.expectNone(PERSONS);
    expect(step.beneficiaries).toEqual([]);
  });

  it('a tap opens the phone part on "Si", ready; "No" and the typed phone decide readiness', () => {
    const { step, reports, parts, http } = createStep();
    // Settles the initial request; the tapped person is built by hand and need not be in the
    // loaded list.
    http.expectOne(PERSONS).flush({ StatusCode: 0, Beneficiaries: [] });
    const person = new BeneficiaryModel().buildFromRequest({ Document: '71654321', DocumentType: '1', CellPhone: '3001112233' });
    step.clickChangeBeneficiary(person);
    expect(parts).toEqual([2]);
    // Ready straight away, since the number on record is taken as confirmed until the member says
    // "No".
    expect(reports.at(-1)![1].ComponentReadyForNextStep).toBe(true);
    expect(step.beneficiaryConfig.controls.numberContactPrimary.disabled).toBe(true);

    const phone = step.beneficiaryConfig.controls.numberContactSecondary;
    // "No" with the second phone still empty must withdraw the readiness given by the tap.
    step.beneficiaryConfig.controls.checkConfirmNumberContact.setValue(false);
    expect(reports.at(-1)![1].ComponentReadyForNextStep).toBe(false);
    // In turn: nine digits, ten digits starting with 4, ten characters that are not all digits,
    // and a valid ten-digit number starting with 3.
    const cases: [string, boolean][] = [['300123456', false], ['4001234567', false], ['3abcdefghi', false], ['3001234567', true]];
    for (const [typed, ready] of cases) {
      phone.setValue(typed);
      expect([typed, reports.at(-1)![1].ComponentReadyForNextStep]).toEqual([typed, ready]);
    }
    step.beneficiaryConfig.controls.checkConfirmNumberContact.setValue(true);
    // Back on "Si", the number typed earlier still travels in the report, so a reader has to look
    // at the flag first.
    expect(reports.at(-1)![0]).toMatchObject({ checkConfirmNumberContact: true, numberContactSecondary: '3001234567' });

    // Going back announces part 1, and tapping the same person again must start afresh with an
    // empty second phone and "Si" chosen.
    step.goBack();
    step.clickChangeBeneficiary(person);
    expect([parts, step.beneficiaryConfig.controls.numberContactSecondary.value, step.sameNumber]).toEqual([[2, 1, 2], '', true]);
  });
});
