/*
 * Checks how a booking with an unclear result is looked up in the group's confirmed coordinations.
 * The list service is replaced by calls that the test settles itself, so each case decides whether
 * the list is answered, refused or failed, and then awaits the promise that `outcome()` started.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ConfirmCoordination } from '../../../../../shared/models/confirm-coordination';
import { provideFakeSession } from '../../../../../shared/testing/fake-session';
import { PendingCalls } from '../../../../../shared/testing/pending-calls';
import { PendingCoordinationsResponse } from '../../models/pending-coordination';
import { PendingCoordinationsService } from '../../services/pending-coordinations.service';
import { BookingOutcome } from './booking-outcome.service';

const BOOKING = Object.assign(new ConfirmCoordination(), { Number: '45678901', RDACode: 'RDA-1', SpecialityCode: '12', YearMonthDay: '20260302', Time: '09:30' });
/**
 * The specialty code is a number here and the text '12' in the booking: the match has to hold
 * across the two types.
 */
const ENTRY = { Document: '45678901', RDACode: 'RDA-1', SpecialityCode: 12 as unknown as string, YearMonthDay: '20260302', Time: '09:30', Recommendations: 'Llegar en ayunas.' };

function outcome() {
  const list = new PendingCalls<string | null, PendingCoordinationsResponse>();
  TestBed.configureTestingModule({
    providers: [provideFakeSession({ registerId: 'REG-7' }), { provide: PendingCoordinationsService, useValue: { getPendingCoordinationsList: (id: string | null) => list.call(id) } }],
  });
  // `firstValueFrom` subscribes at once, so the list has already been asked when a test settles
  // it.
  return { list, found: firstValueFrom(TestBed.inject(BookingOutcome).bookedAs(BOOKING)) };
}

describe('the outcome of a booking whose answer was lost or refused', () => {
  it('asks the group\'s confirmed list and finds the booking by patient, agenda, specialty, day and time', async () => {
    const { list, found } = outcome();
    expect(list.calls.map((c) => c.argument)).toEqual(['REG-7']);
    // The first entry differs in its time alone; ignoring the time would pick it, since it comes
    // first.
    list.answer({ StatusCode: 0, PendingCoordinations: [{ ...ENTRY, Time: '10:00' }, ENTRY] });
    expect(await found).toEqual(ENTRY);
  });

  it.each<[string, (list: PendingCalls<string | null, PendingCoordinationsResponse>) => void]>([
    ['not in the list', (list) => list.answer({ StatusCode: 0, PendingCoordinations: [{ ...ENTRY, Document: '1' }] })],
    ['a refused list', (list) => list.answer({ StatusCode: 3, PendingCoordinations: [ENTRY] })],
    ['a failed list', (list) => list.fail()],
  ])('%s: not booked', async (_case, settle) => {
    const { list, found } = outcome();
    // The refused list holds the matching entry, so the status code is what keeps it out. A failed
    // list resolves to undefined too and does not reject the promise.
    settle(list);
    expect(await found).toBeUndefined();
  });
});
