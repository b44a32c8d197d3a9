/*
 * Checks how the wizard's records turn back-end entries into fields, above all what absent, empty
 * and typed values become. Each case builds a record from a literal entry and compares its
 * getters.
 */
import { BeneficiaryModel } from './beneficiary.model';
import { DayAvailableModel } from './day-available.model';
import { SpecialistModel } from './specialist.model';

describe('specialist records', () => {
  it('a person without phone, as a beneficiary and with empty texts has nulls there', () => {
    const person = new BeneficiaryModel().buildFromRequest({
      Document: '1034567890',
      DocumentType: '3',
      DocumentTypeShort: '',
      FullNames: 'Valentina Ospina Gómez',
      IsTitular: false,
      BirthDate: '20080312',
      Life: 0,
    });
    // The false flag, the empty short type and the life of 0 all read as null here, just like the
    // members the entry lacks.
    expect([person.isTitular, person.cellPhone, person.documentTypeShort, person.email, person.life, person.fullNameTitular]).toEqual([null, null, null, null, null, null]);
    // Months count from 0, so '20080312' is month 2, the 12th of March.
    expect([person.document, person.fullNames, person.birthDate]).toEqual(['1034567890', 'Valentina Ospina Gómez', new Date(2008, 2, 12)]);
    expect(new BeneficiaryModel().buildFromRequest({ Document: '1', DocumentType: '1', IsTitular: true }).isTitular).toBe(true);
  });

  it('keeps identifiers in the type the back end gave and reads a day as local midnight', () => {
    const specialist = new SpecialistModel().buildFromRequest({ Id: 12, SpecialitesId: '07', MedicalConsultantsId: 301, Latitude: 6.2 });
    // The number 12 and the text '07' keep their types; converting '07' to a number would lose its
    // zero. This record gives undefined, not null, for the missing address.
    expect([specialist.id, specialist.specialitesId, specialist.medicalConsultantsId, specialist.latitude, specialist.address]).toEqual([12, '07', 301, 6.2, undefined]);
    // `new Date('2024-03-05')` would mean midnight UTC, which is still the 4th in zones west of
    // it.
    expect(new DayAvailableModel().buildFromRequest({ Code: '2024-03-05', Name: 'Martes 5' }).code).toEqual(new Date(2024, 2, 5));
    expect(new SpecialistModel().buildFromRequest(undefined).id).toBeUndefined();
  });
});
