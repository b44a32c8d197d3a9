/*
 * Checks the distance formula against a known pair of points, then which values read as
 * coordinates and which pairs form a position.
 */
import { EARTH_RADIUS_KM, distanceKm, positionOf, toCoordinate } from './geo';

describe('geo', () => {
  it('measures Montevideo to Salto on the equatorial radius, to the metre', () => {
    const centro = { lat: -34.9055, lng: -56.1851 };
    const salto = { lat: -31.3868, lng: -57.963 };
    const km = distanceKm(centro, salto);
    // Three decimals of a kilometre tolerate a difference below 0.0005, half a metre.
    expect(km).toBeCloseTo(425.286, 3);
    // The mean radius would be about 475 m short.
    expect(Math.abs((km * 6371) / EARTH_RADIUS_KM - 425.286)).toBeGreaterThan(0.4);
    expect(distanceKm(centro, centro)).toBe(0);
    // Swapping the ends may change the last floating-point digits, hence a tolerance rather than
    // equality.
    expect(distanceKm(salto, centro)).toBeCloseTo(km, 9);
  });

  it.each([
    ['-34.9011', -34.9011],
    [' 6.2442 ', 6.2442],
    ['+3.5', 3.5],
    ['.5', 0.5],
    [-56.1645, -56.1645],
    ['', null],
    ['abc', null],
    ['6,2442', null],
    ['1e3', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads %j as %j', (value, expected) => {
    // Number() alone would turn '' into 0 and '1e3' into 1000; the decimal pattern makes both
    // null.
    expect(toCoordinate(value)).toBe(expected);
  });

  it('a position needs both numbers on the globe', () => {
    expect(positionOf('-34.9', -56.16)).toEqual({ lat: -34.9, lng: -56.16 });
    expect(positionOf('-34.9', 'x')).toBeNull();
    // Latitude stops at 90 and longitude at 180, so 95 and -181 each void the whole pair.
    expect(positionOf('95', '10')).toBeNull();
    expect(positionOf('10', '-181')).toBeNull();
  });
});
