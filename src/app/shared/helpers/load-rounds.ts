/**
 * The rounds of a screen's list loads, for one apology per failed round. A screen that loads when
 * it is created and again on every entry (Ionic's `ionViewWillEnter`, which runs on the first
 * entry too) sends its first round twice: when the first answer fails before the second load is
 * sent, both would apologize.
 */
export class LoadRounds {
  /** The round of the load sent at creation. */
  readonly created = 0;
  private current = 0;
  private told = -1;
  private firstEntry = true;

  /** The round of a load sent on an entry: the first entry's joins the creation's. */
  entered(): number {
    if (this.firstEntry) {
      this.firstEntry = false;
      return this.current;
    }
    return ++this.current;
  }

  /** A round of its own, for a load sent for any other reason (a reload after a change). */
  next(): number {
    return ++this.current;
  }

  /** True for the first failed load of `round` only: that round's one apology. */
  firstFailure(round: number): boolean {
    if (this.told === round) {
      return false;
    }
    this.told = round;
    return true;
  }
}
