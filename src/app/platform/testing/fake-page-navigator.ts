import { PageNavigator } from '../page-navigator';

/** Records the addresses the page was sent to. */
export class FakePageNavigator extends PageNavigator {
  readonly left: string[] = [];

  leaveTo(url: string): void {
    this.left.push(url);
  }
}
