/*
 * Checks the booking helpers against tables of inputs and expected results, then empties one whole
 * booking in place. The helpers are called directly, without a test bed or shared state, so the
 * cases don't depend on order.
 */
import { ConfirmCoordination } from '../../../../shared/models/confirm-coordination';
import { cardImageName, clearBooking, mustPay, noSlotsText, specialtyRule } from './booking-rules';

describe('coordination booking rules', () => {
  // Type 3 is refused whatever the count, and with 0 clinics its `noSlots` still stays false.
  // Other types, a missing one included, follow the count alone; type 2 only adds the message.
  it.each([
    ['1', 2, { area: 'select', noSlots: false, message: false }],
    ['1', 0, { area: 'refused', noSlots: true, message: false }],
    ['2', 2, { area: 'select', noSlots: false, message: true }],
    ['2', 0, { area: 'refused', noSlots: true, message: true }],
    ['3', 2, { area: 'refused', noSlots: false, message: true }],
    ['3', 0, { area: 'refused', noSlots: false, message: true }],
    ['4', 1, { area: 'select', noSlots: false, message: false }],
    ['4', 0, { area: 'refused', noSlots: true, message: false }],
    [undefined, 1, { area: 'select', noSlots: false, message: false }],
  ])('type %j with %i clinics', (type, clinics, rule) => {
    expect(specialtyRule(type, clinics)).toEqual(rule);
  });

  // Unpaid texts get there differently: '' converts to 0, while 'abc' and undefined convert to
  // NaN, which is not finite.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    ['abc', false],
    [undefined, false],
    [25, true],
    ['25', true],
    ['0.01', true],
  ])('a price of %j must be paid: %s', (price, paid) => {
    expect(mustPay(price)).toBe(paid);
  });

  // A string pattern replaces only its first match, so 'pay master-icon-icon pay x' loses one 'pay
  // ' and turns one '-icon' into '.jpg'.
  it.each([
    ['pay visa-icon', 'visa.jpg'],
    ['pay master-icon-icon pay x', 'master.jpg-icon pay x'],
    ['amex-icon', 'amex.jpg'],
    ['', 'tarjetadef.jpg'],
    [undefined, 'tarjetadef.jpg'],
  ])('the brand %j shows %s', (icon, image) => {
    expect(cardImageName(icon)).toBe(image);
  });

  it('the no-slots text writes the line as 4+4 digits, with two blanks after "agenda"', () => {
    expect(noSlotsText('26001950')).toBe(
      'La especialidad que estás solicitando no tiene agenda  disponible en las próximas 72 h hábiles. Por favor, inténtalo de nuevo a la brevedad o comunícate al 2600 1950 de 9 a 19 horas',
    );
    // Ten digits take the other grouping, 3+3+4.
    expect(noSlotsText('6044440550')).toContain('comunícate al 604 444 0550 de 9 a 19 horas');
  });

  it('a done booking keeps only the person, the contact and the references for the next one', () => {
    const booking: ConfirmCoordination = {
      IdReference: 'REG-7', UserEmail: 'ana.gomez@correo.com.co', Token: '4815162342', DocumentType: '1', Number: '1034567890', FullNames: 'Valentina Ospina Gómez',
      Email: 'v@correo.com.co', Phone: '090000000', PatientCode: 'PAC-1', RDACode: 'RDA-1', ServicesType: '1', ServicesTypeName: 'Consulta médica', SpecialityCode: 'PE01',
      SpecialityName: 'Pediatría', ClinicCode: '0101', ClinicName: 'Clínica El Poblado', ClinicAddress: 'Cra 43A', LocalCode: 'L0101', Date: 'martes', Time: '09:15',
      YearMonthDay: '20270119', ProductCode: 'PRD-PE01', Price: 25, PaymentMethodCode: 'RC01', PaymentMethodName: 'Redes', Installments: '1', TrxToken: 'pwtok', Recommendations: 'Llegar antes.',
    };
    clearBooking(booking);
    // `toEqual` treats a key holding undefined like an absent one, so this shows the values are
    // gone, not that the keys were deleted.
    expect(booking).toEqual({
      IdReference: 'REG-7', UserEmail: 'ana.gomez@correo.com.co', Token: '4815162342', DocumentType: '1', Number: '1034567890', FullNames: 'Valentina Ospina Gómez',
      Email: 'v@correo.com.co', Phone: '090000000', PatientCode: 'PAC-1', RDACode: 'RDA-1',
    });
  });
});
