import { ExternalOpener } from '../external-opener';

/** Records the addresses it was asked to open. */
export class FakeExternalOpener extends ExternalOpener {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
