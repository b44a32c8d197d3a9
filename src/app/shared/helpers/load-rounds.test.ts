/*
 * Checks the numbering of load rounds and the single failure told for each, with a fresh counter
 * per test.
 */
import { LoadRounds } from './load-rounds';

describe('LoadRounds', () => {
  it('puts the creation and the first entry in one round, each later entry and reload in its own', () => {
    const rounds = new LoadRounds();
    // Elements evaluate left to right, so call order sets the numbers: the reload takes 2, the
    // entry after it 3.
    expect([rounds.created, rounds.entered(), rounds.entered(), rounds.next(), rounds.entered()]).toEqual([0, 0, 1, 2, 3]);
  });

  it('tells the first failure of a round only, whatever round failed before', () => {
    const rounds = new LoadRounds();
    const first = rounds.entered();
    expect([rounds.firstFailure(rounds.created), rounds.firstFailure(first)]).toEqual([true, false]);
    const second = rounds.entered();
    expect([rounds.firstFailure(second), rounds.firstFailure(second), rounds.firstFailure(rounds.next())]).toEqual([true, false, true]);
  });
});
