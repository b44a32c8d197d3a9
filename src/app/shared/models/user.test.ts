/*
 * Exercises User in its two roles: as a copy, where the constructor takes the listed fields into a
 * separate record, and as a request body, where a field exists only once it is set. Records are
 * spread into plain objects before they are compared.
 */
import { User } from './user';

/**
 * Required makes the compiler demand each new User field here; one left out of COPIED_FIELDS then
 * fails the first copy test.
 */
const FILLED: Required<User> = {
  TypeDocument: '1',
  IdDocument: '1020304050',
  Email: 'ana@example.com',
  RepeatEmail: 'ana@example.com',
  TermsAndConditions: true,
  NameOne: 'Ana',
  NameTwo: 'María',
  LastNameOne: 'Pérez',
  LastNameTwo: 'Gómez',
  Gender: 'F',
  Birthdate: '1990-04-01',
  CellPhone: '3001234567',
  PhoneNumber: '6012345678',
  Password: 'S3cret!pass',
  ConfirmPassword: 'S3cret!pass',
  UpdateEmail: 'ana.new@example.com',
  Affiliate: { Code: 'A1' },
  DataLoaded: true,
  FailedTarnum: false,
  Department: 'Antioquia',
  City: 'Medellín',
};

describe('User copy', () => {
  it('takes every field but the place', () => {
    const { Department: _department, City: _city, ...rest } = FILLED;

    const copy = new User(FILLED);

    expect({ ...copy }).toEqual(rest);
    expect(copy).toBeInstanceOf(User);
  });

  it('keeps false values and leaves absent ones absent', () => {
    const copy = new User({ Email: 'ana@example.com', TermsAndConditions: false, DataLoaded: false });
    expect({ ...copy }).toEqual({ Email: 'ana@example.com', TermsAndConditions: false, DataLoaded: false });
  });

  // Only top-level fields are independent: Affiliate is assigned by reference, so both records
  // share that object.
  it('is a separate record: changing one leaves the other as it was', () => {
    const source = new User(FILLED);
    const copy = new User(source);

    copy.Email = 'other@example.com';
    source.NameOne = 'Eva';

    expect(source.Email).toBe('ana@example.com');
    expect(copy.NameOne).toBe('Ana');
  });

  it('starts empty without a source', () => {
    expect({ ...new User() }).toEqual({});
  });
});

describe('User as a request body', () => {
  it('holds only the fields set, in the order they were set', () => {
    const user = new User();
    // toEqual ignores undefined fields, so the key list is what proves that none exists yet.
    expect(Object.keys(user)).toEqual([]);
    user.Email = 'ana@example.com';
    user.City = '05001';
    user.TypeDocument = '1';
    expect(JSON.stringify(user)).toBe('{"Email":"ana@example.com","City":"05001","TypeDocument":"1"}');
  });
});
