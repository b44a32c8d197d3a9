/*
 * Checks how the benchmark's ports are read from environment variables and how a free one is
 * picked. The two readers take the variables as a plain object, and the picker takes its port
 * probe as a function, so the cases need neither real variables nor real sockets. A refused text
 * must throw an error that names its variable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { freePortIn, portFrom, portRangeFrom } from '../bench-ports.mjs';

describe('portFrom', () => {
  it('reads a port, and takes any free one when the variable is unset or empty', () => {
    assert.equal(portFrom({ BENCH_APP_PORT: '4400' }, 'BENCH_APP_PORT'), 4400);
    assert.equal(portFrom({ BENCH_APP_PORT: ' 4400 ' }, 'BENCH_APP_PORT'), 4400);
    assert.equal(portFrom({}, 'BENCH_APP_PORT'), 0);
    assert.equal(portFrom({ BENCH_APP_PORT: '' }, 'BENCH_APP_PORT'), 0);
  });

  // Just outside 1 to 65535 at both ends, then texts that a lenient parse would let through:
  // parseInt reads '44a' as 44 and '4400.5' as 4400.
  for (const text of ['0', '65536', '44a', '-1', '4400.5']) {
    it(`refuses ${JSON.stringify(text)}, naming the variable`, () => {
      assert.throws(() => portFrom({ BENCH_BASELINE_PORT: text }, 'BENCH_BASELINE_PORT'), /BENCH_BASELINE_PORT/);
    });
  }
});

describe('portRangeFrom', () => {
  // Both ends belong to the range, so the single port '9400' becomes a range whose ends are equal.
  for (const [text, expected] of [
    ['9400-9419', [9400, 9419]],
    ['9400 - 9401', [9400, 9401]],
    ['9400', [9400, 9400]],
    ['', null],
    [undefined, null],
  ]) {
    it(`reads ${JSON.stringify(text)} as ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(portRangeFrom({ BENCH_DEBUG_PORTS: text }, 'BENCH_DEBUG_PORTS'), expected);
    });
  }

  for (const text of ['9419-9400', '0-10', '9400-70000', '9400,9401', 'ports']) {
    it(`refuses ${JSON.stringify(text)}`, () => {
      assert.throws(() => portRangeFrom({ BENCH_DEBUG_PORTS: text }, 'BENCH_DEBUG_PORTS'), /BENCH_DEBUG_PORTS/);
    });
  }
});

describe('freePortIn', () => {
  it('takes the first port of the range that is free, and none without a range', async () => {
    const taken = new Set([9400, 9401]);
    // The probe turns down 9400 and 9401, so 9402 is the first hit. The next line's probe accepts
    // whatever it is given, yet a null range still yields undefined.
    assert.equal(await freePortIn([9400, 9403], async (port) => !taken.has(port)), 9402);
    assert.equal(await freePortIn(null, async () => true), undefined);
  });

  it('fails when the whole range is taken', async () => {
    await assert.rejects(freePortIn([9400, 9401], async () => false), /no free port in 9400-9401/);
  });
});
