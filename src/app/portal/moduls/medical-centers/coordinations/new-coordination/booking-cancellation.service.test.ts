/*
 * Checks the cancellation of a finished booking from the question to the outcome, with dialogs,
 * session, settings and the cancel request replaced by fakes. Each cancellation test subscribes,
 * answers the question by hand and, after a yes, settles the pending request itself, so every
 * stage can be inspected in turn. What the member reads and what the caller receives are checked
 * separately.
 */
import { TestBed } from '@angular/core/testing';

import { ConfirmCoordination } from '../../../../../shared/models/confirm-coordination';
import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { provideFakeSession } from '../../../../../shared/testing/fake-session';
import { PendingCalls } from '../../../../../shared/testing/pending-calls';
import { provideSettings } from '../../../../../shared/testing/settings';
import { CancelCoordinationResponse } from '../../models/pending-coordination';
import { DetailsPendingCoordinationsService } from '../../services/details-pending-coordinations.service';
import { BookingCancellation } from './booking-cancellation.service';

/**
 * The values all differ, so two arguments swapped in the cancel call would fail the comparison
 * below.
 */
const BOOKING = Object.assign(new ConfirmCoordination(), {
  ServicesType: '1', RDACode: 'RDA-1', ClinicCode: '0101', SpecialityCode: 'MG01', YearMonthDay: '20270119', Time: '09:15', Number: '1034567890',
});

/**
 * Builds the fakes and the service under test; the providers must be configured before the first
 * inject.
 */
function summary() {
  const dialogs = new FakeDialogService();
  const cancels = new PendingCalls<unknown[], CancelCoordinationResponse>();
  TestBed.configureTestingModule({
    providers: [
      provideFakeDialogs(dialogs),
      provideSettings({ clinicCoordinationPhone: '26001950' }),
      provideFakeSession({ registerId: 'REG-7', CellPhone: '3001234567', userName: 'ana.gomez@correo.com.co' }),
      { provide: DetailsPendingCoordinationsService, useValue: { cancelCoordination: (...args: unknown[]) => cancels.call(args) } },
    ],
  });
  // Collects what the cancellation emits, so an empty array means it emitted nothing, which is
  // different from a false.
  const done: boolean[] = [];
  // Subscribing is what opens the question; each call of this function starts another
  // cancellation.
  const cancel = () => TestBed.inject(BookingCancellation).cancel(BOOKING).subscribe((d) => done.push(d));
  return { dialogs, cancels, done, cancel, service: TestBed.inject(BookingCancellation) };
}

describe('the done booking\'s call line and cancellation', () => {
  it('the call line says the number and dials nothing', () => {
    const { dialogs, service } = summary();
    service.callLine();
    expect(dialogs.messages).toEqual([['Línea de atención', 'Comunícate a la línea de atención del centro de coordinación de centros médicos 26001950']]);
  });

  it('asks first; "CANCELAR" sends nothing', () => {
    const { dialogs, cancels, done, cancel } = summary();
    cancel();
    expect(dialogs.messages).toEqual([['Confirmación', '¿Estás seguro de cancelar la coordinación?']]);
    dialogs.press(false);
    // A no ends the stream without a value: no request was made, and the caller gets no false
    // either.
    expect([cancels.calls, done]).toEqual([[], []]);
  });

  // The answer's texts count only as a pair: in the second row the empty title also drops the
  // message "x", and the fixed texts show instead. The status alone decides icon and result, 0 for
  // cancelled and 4 for refused.
  it.each<[string, CancelCoordinationResponse, [string, string], 'success' | 'error', boolean]>([
    ['cancelled with texts', { StatusCode: 0, Title: 'Listo', Message: 'Cancelada.' }, ['Listo', 'Cancelada.'], 'success', true],
    ['cancelled without a title', { StatusCode: 0, Title: '', Message: 'x' }, ['Confirmación', 'La coordinación ha sido cancelada'], 'success', true],
    ['refused with texts', { StatusCode: 4, Title: 'No', Message: 'Ya pasó.' }, ['No', 'Ya pasó.'], 'error', false],
    ['refused without texts', { StatusCode: 4 }, ['Error', 'Ocurrió un error al cancelar la coordinación'], 'error', false],
  ])('%s: the booking\'s fields and the member\'s in order, then the answer\'s dialog', (_case, answer, texts, icon, cancelled) => {
    const { dialogs, cancels, done, cancel } = summary();
    cancel();
    dialogs.press(true);
    // Comparing the whole list also proves that exactly one request was sent. The member's
    // reference comes first, the booking's seven fields follow, and the member's phone and user
    // name close the call.
    expect(cancels.calls.map((c) => c.argument)).toEqual([['REG-7', '1', 'RDA-1', '0101', 'MG01', '20270119', '09:15', '1034567890', '3001234567', 'ana.gomez@correo.com.co']]);
    cancels.answer(answer);
    // The question was the first message, so the outcome is read from the end.
    expect(dialogs.messages.at(-1)).toEqual(texts);
    expect(dialogs.last.state.iconHeader).toBe(icon === 'success' ? 'alert-check.svg' : 'alert-circle.svg');
    expect(done).toEqual([cancelled]);
  });

  it('a failed request: the apology, and the booking still stands', () => {
    const { dialogs, cancels, done, cancel } = summary();
    cancel();
    dialogs.press(true);
    cancels.fail();
    expect(dialogs.messages.at(-1)![0]).toBe('Inconvenientes con el portal');
    // A failed request emits nothing, whereas a refusal emits false; the caller learns of the
    // failure only by the absence of a value.
    expect(done).toEqual([]);
  });
});
