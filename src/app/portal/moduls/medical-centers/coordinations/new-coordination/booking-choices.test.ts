/*
 * Checks the booking form's choices without Angular: `chosen()` fills the whole form, each case
 * then makes a change and looks at what the form holds and what reached the booking. The form and
 * the booking are separate objects joined by the function given to the constructor, so both are
 * returned. Lists are assigned before a code of theirs is chosen, because names and slots are
 * looked up in the list at hand.
 */
import { ConfirmCoordination } from '../../../../../shared/models/confirm-coordination';
import { BookingChoices } from './booking-choices';

/**
 * Day, time and text differ between the two, so the booking's fields show which index was taken:
 * `slot(1)` must give 20270120 at 10:00.
 */
const SLOTS = [
  { YearMonthDay: '20270119', Time: '09:15', Date: 'martes 19/01/2027 09:15' },
  { YearMonthDay: '20270120', Time: '10:00', Date: 'miércoles 20/01/2027 10:00' },
];

/** The form with its lists loaded and a slot of the first clinic chosen. */
function chosen() {
  const booking = new ConfirmCoordination();
  const choices = new BookingChoices(() => booking);
  choices.serviceTypes = [{ Code: '1', Name: 'Consulta médica' }];
  // Must come before the specialties are assigned: choosing a service type empties that list.
  choices.serviceType('1');
  choices.specialties = [{ Code: 'CA02', Description: 'Cardiología', Type: '2', Message: 'Traer la orden.' }];
  // Empties the clinics in turn, so they are loaded after it.
  choices.speciality('CA02');
  // With no second argument the rule runs on the specialty just chosen, here the one of type 2.
  choices.clinicsLoaded([
    { ClinicCode: '0101', ClinicName: 'Clínica Pocitos', RDACode: 'RDA-1', LocalCode: 'L0101', MedicalCenterSchedules: SLOTS },
    { ClinicCode: '0102', ClinicName: 'Clínica Centro', RDACode: 'RDA-2', LocalCode: 'L0102', MedicalCenterSchedules: [SLOTS[0]!] },
  ]);
  choices.clinic('0101');
  choices.slot(1);
  return { booking, choices };
}

describe('the booking form\'s choices', () => {
  it('writes each choice into the booking and is complete once a slot is chosen', () => {
    const { booking, choices } = chosen();
    expect(booking).toMatchObject({
      ServicesType: '1', ServicesTypeName: 'Consulta médica', SpecialityCode: 'CA02', SpecialityName: 'Cardiología',
      ClinicCode: '0101', ClinicName: 'Clínica Pocitos', RDACode: 'RDA-1', LocalCode: 'L0101',
      YearMonthDay: '20270120', Time: '10:00', Date: 'miércoles 20/01/2027 10:00',
    });
    // The slot's value is its index in the clinic's list, 1 of 2, not its time.
    expect([choices.complete, choices.showSlotHeading, choices.slots.length, choices.slotValue]).toEqual([true, true, 2, 1]);
  });

  // Each row starts from the complete form and makes one change. Clinic 0102 has a slot of its
  // own, so its heading stays while the choice is dropped.
  it.each<[string, (c: BookingChoices) => void, Partial<BookingChoices>]>([
    ['another clinic asks for a slot again', (c) => c.clinic('0102'), { slotChosen: false, slotValue: null, showSlotHeading: true, clinicValue: '0102' }],
    ['no clinic hides the slots', (c) => c.clinic(''), { slotChosen: false, slots: [], showSlotHeading: false, clinicMissing: true }],
    ['another specialty empties the clinics', (c) => c.speciality('CA02'), { clinics: [], clinicValue: '', slots: [], slotChosen: false, clinicArea: 'select' }],
    ['no service type empties the specialties too', (c) => c.serviceType(null), { specialties: [], specialityValue: '', clinics: [], serviceTypeMissing: true }],
  ])('%s; the form is not complete', (_case, change, state) => {
    const { choices } = chosen();
    change(choices);
    expect(choices).toMatchObject(state);
    expect(choices.complete).toBe(false);
  });

  it('a refused specialty keeps its area through a change above it until the next clinics arrive, and needs no clinic', () => {
    const { booking, choices } = chosen();
    // A type 3 specialty is refused even with an empty list, and the no-slots text stays away: the
    // refusal's message is enough.
    expect(choices.clinicsLoaded([], { Type: '3' })).toEqual({ area: 'refused', noSlots: false, message: true });
    choices.serviceType('1');
    expect([choices.clinicArea, choices.lastSpecialityType, booking.ClinicCode, booking.SpecialityCode]).toEqual(['refused', '3', undefined, undefined]);
    // `chosen()` touched the clinic and its value is now empty, so it is the refused area alone
    // that keeps it from counting as missing.
    expect(choices.clinicMissing).toBe(false);
    expect(choices.clinicsLoaded([{ ClinicCode: '0101' }], { Type: '1' }).area).toBe('select');
  });

  it('a new booking for the same person starts with nothing chosen and nothing touched', () => {
    const { choices } = chosen();
    choices.clear();
    expect(choices).toMatchObject({ serviceTypeValue: '', specialityValue: '', specialties: [], clinics: [], slots: [], slotChosen: false });
    // The values are empty again, so these stay false because the touched marks were reset too.
    expect([choices.serviceTypeMissing, choices.specialityMissing, choices.clinicMissing]).toEqual([false, false, false]);
  });
});
