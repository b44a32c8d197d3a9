/*
 * Checks which cancel a card offers and which rows it shows, for home services and coordinations.
 * Two builders give a filled item of each type, and a case overrides just the fields it is about.
 * Rows that must stay hidden hold the text 'no se muestra', so a leak would show up in an
 * assertion.
 */
import { ScheduledServiceItem } from '../models/scheduled-service';
import { cancelOf, scheduledCard } from './scheduled-card';

/**
 * The document differs from the item's 71654321, so a card that mixes the two up fails.
 */
const MEMBER = { nameUser: 'Ana María Gómez Restrepo', document: '1020304050' };
/**
 * The changes are spread last, so an explicit undefined replaces the default: home({ Canceled:
 * undefined }) really lacks the false that a cancel needs.
 */
const home = (changes: Partial<ScheduledServiceItem>): ScheduledServiceItem => ({
  ServiceType: 9, ServiceTypeDescription: 'Atención médica domiciliaria', UserName: 'Juan', UserDocumentTypeStr: 'CC', userDocument: '71654321',
  DescriptionState: 'Programado', ServiceNumber: '48213', SpecialityName: 'no se muestra', Address: 'no se muestra', Canceled: false, CodeState: 1, IdService: 1, ...changes,
});
/**
 * State and number are filled in although a coordination must not show them, so their absence from
 * the card comes from the type and not from empty data.
 */
const coordination = (changes: Partial<ScheduledServiceItem>): ScheduledServiceItem => ({
  ...home({ DescriptionState: 'no se muestra', ServiceNumber: '77' }), ServiceType: 2, SpecialityName: 'Dermatología', Address: 'Calle 63 # 9-60', Coordination: { RDACode: 'R' }, ...changes,
});

describe('a scheduled card', () => {
  it.each([
    ['home, open, state 1', home({}), 'home'],
    ['home, type as text', home({ ServiceType: '9' }), 'home'],
    ['home, cancelled', home({ Canceled: true }), null],
    ['home, cancelled absent', home({ Canceled: undefined }), null],
    ['home, cancelled null', home({ Canceled: null }), null],
    ['home, state 3', home({ CodeState: 3 }), null],
    ['home, state "3"', home({ CodeState: '3' }), null],
    ['home, cancelled and state 3', home({ Canceled: true, CodeState: 3 }), null],
    ['coordination, cancelled and state 3', coordination({ Canceled: true, CodeState: 3 }), 'coordination'],
    ['coordination without its coordination', coordination({ Coordination: undefined }), null],
  ] as const)('%s: cancel %s', (_case, item, cancel) => {
    // A home service needs both conditions, so either one failing gives null. The coordination row
    // breaks both and still keeps its cancel, since only the presence of its Coordination counts
    // there.
    expect(cancelOf(item)).toBe(cancel);
  });

  it('shows the home rows: state and number, neither specialty nor address', () => {
    const card = scheduledCard(home({ DoctorName: 'Laura', Date: '04/01/2027', CityName: 'Medellín' }), MEMBER);
    // An expected undefined asserts that the row is hidden; it does not mean the row is left
    // unchecked.
    expect(card).toMatchObject({ title: 'Atención médica domiciliaria', name: 'Juan', state: 'Programado', document: 'CC 71654321', ownDocument: undefined, number: 'No. 48213', specialty: undefined, address: undefined, doctor: 'Laura', date: '04/01/2027', city: 'Medellín' });
  });

  it.each([['"0"', '0'], ['empty', ''], ['absent', undefined]])('hides the number when it is %s', (_case, number) => {
    expect(scheduledCard(home({ ServiceNumber: number }), MEMBER).number).toBeUndefined();
  });

  it('shows a coordination\'s specialty and address, no state or number', () => {
    const card = scheduledCard(coordination({}), MEMBER);
    expect(card).toMatchObject({ state: undefined, number: undefined, specialty: 'Dermatología', address: 'Calle 63 # 9-60', cancel: 'coordination' });
  });

  it('puts the member in place of an empty name, and the member\'s document below an empty one', () => {
    const card = scheduledCard(home({ UserName: '', userDocument: '' }), MEMBER);
    // Type and number are joined by a space even when the number is empty, hence the trailing
    // space in 'CC '. The member's number goes into a row of its own and not into this one.
    expect([card.name, card.document, card.ownDocument]).toEqual(['Ana María Gómez Restrepo', 'CC ', '1020304050']);
    // Null and undefined take the same path as '', because the card's text helper turns them into
    // an empty string first.
    expect(scheduledCard(home({ UserName: null, userDocument: undefined }), MEMBER).ownDocument).toBe('1020304050');
  });

  it('leaves out empty rows', () => {
    const card = scheduledCard(coordination({ ServiceTypeDescription: '', DoctorName: '', Date: '', Address: '', CityName: '' }), MEMBER);
    expect([card.kind, card.doctor, card.date, card.address, card.city]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});
