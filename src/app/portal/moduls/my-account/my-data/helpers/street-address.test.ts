/*
 * Checks how a street line is split into way, corner and door, and when the one-line address is
 * written. An address of '' and an absent one are different results, and both are covered.
 */
import { describe, expect, it } from 'vitest';

import { composeStreetAddress } from './street-address';

// In "Calle 10 20 B 30 Sur Este" the fourth to sixth words form the door, "B 30 Sur"; the last of
// them goes behind the dash and a seventh is not used. In "Calle 10 20  30" the double blank
// yields an empty fourth word, so no door is found.
describe('composeStreetAddress', () => {
  // street, corner in, door in → one-line address, corner out, door out
  const rows: [string, string, string, string | undefined, string | undefined, string][] = [
    ['Calle 10 20 30', '', '', 'Calle 10 # 20 - 30', '20', '30'],
    ['Calle 10 20 B 30', '', '', 'Calle 10 # 20 B - 30', '20', 'B 30'],
    ['Calle 10 20 B 30 Sur', '', '', 'Calle 10 # 20 B 30 - Sur', '20', 'B 30 Sur'],
    ['Calle 10 20 B 30 Sur Este', '', '', 'Calle 10 # 20 B 30 - Sur', '20', 'B 30 Sur'],
    ['Calle 10 20', '', '', '', '20', ''],
    ['Calle 10', '', '', '', undefined, ''],
    ['Calle 10 20  30', '', '', '', '20', ''],
    ['Calle 10', '20', '30', 'Calle 10 # 20 - 30', '20', '30'],
    ['Calle 10 Sur', '20', '30', 'Calle 10 # 20 - 30', '20', '30'],
    ['Calle', '20', '30', 'Calle  # 20 - 30', '20', '30'],
  ];

  it.each(rows)('%j with corner %j and door %j', (Street, Corner, DoorNumber, address, corner, door) => {
    const result = composeStreetAddress({ Street, Corner, DoorNumber });
    expect(result.address).toBe(address);
    expect(result.Corner).toBe(corner);
    expect(result.DoorNumber).toBe(door);
    expect(result.Nomenclature).toBe('Calle');
    // A one-word street has no second word to give; the other rows share the number 10.
    expect(result.NumberNomenclature).toBe(Street === 'Calle' ? undefined : '10');
  });

  it('leaves the address unwritten and the loaded corner and door as they are for an empty or absent street', () => {
    for (const Street of ['', null, undefined]) {
      // No address key is expected here, unlike the '' of a line that is too short.
      expect(composeStreetAddress({ Street, Corner: '20', DoorNumber: '30' })).toEqual({
        Nomenclature: '',
        NumberNomenclature: '',
        Corner: '20',
        DoorNumber: '30',
      });
    }
  });

  it('counts an absent corner and door as empty', () => {
    expect(composeStreetAddress({ Street: 'Carrera 43A 1 50' })).toMatchObject({ address: 'Carrera 43A # 1 - 50', Corner: '1', DoorNumber: '50' });
  });
});
