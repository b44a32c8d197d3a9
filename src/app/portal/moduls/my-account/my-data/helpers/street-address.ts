/** What the address composition reads and derives. */
export interface StreetAddressFields {
  Street?: string | null;
  Corner?: string | null;
  DoorNumber?: string | null;
}

export interface StreetAddress {
  Nomenclature: string;
  /** Absent for a one-word street line. */
  NumberNomenclature?: string;
  /** Absent when a whole-address line has fewer than three words. */
  Corner?: string | null;
  DoorNumber?: string | null;
  /** The one-line address; absent when the street line is empty, so the field keeps what it held. */
  address?: string;
}

const text = (value: string | null | undefined): string => value ?? '';
const counts = (part: string | undefined): part is string => part !== undefined && part !== '';

/**
 * The first country's one-line address ("Calle 10 # 20 - 30") from a street line that carries
 * either the whole address or only the way, with the crossing way and door number beside it.
 * Splitting at every single blank keeps empty words, so a double blank ends a whole-address line.
 */
export function composeStreetAddress(record: StreetAddressFields): StreetAddress {
  const street = text(record.Street);
  if (street === '') {
    return { Nomenclature: '', NumberNomenclature: '', Corner: record.Corner, DoorNumber: record.DoorNumber };
  }
  const parts = street.split(' ');
  const [p0 = '', p1, p2, p3, p4, p5] = parts;
  const derived = { Nomenclature: p0, NumberNomenclature: p1 };
  if (text(record.Corner) !== '' || text(record.DoorNumber) !== '') {
    return {
      ...derived,
      Corner: record.Corner,
      DoorNumber: record.DoorNumber,
      address: `${p0} ${text(p1)} # ${text(record.Corner)} - ${text(record.DoorNumber)}`,
    };
  }
  const door = [p3, p4, p5];
  const counted = door.findIndex((part) => !counts(part));
  const used = (counted === -1 ? door : door.slice(0, counted)) as string[];
  const head = `${p0} ${text(p1)} # ${text(p2)}`;
  if (used.length === 0) {
    return { ...derived, Corner: p2, DoorNumber: record.DoorNumber, address: '' };
  }
  const last = used[used.length - 1];
  const between = used.slice(0, -1).map((part) => ` ${part}`).join('');
  return { ...derived, Corner: p2, DoorNumber: used.join(' '), address: `${head}${between} - ${last}` };
}
