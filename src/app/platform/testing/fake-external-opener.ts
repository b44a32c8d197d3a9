import { ExternalOpener } from '../external-opener';

/** Records the addresses it was asked to open; `takes` false answers that the platform refused them. */
export class FakeExternalOpener extends ExternalOpener {
  readonly opened: string[] = [];
  takes = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.takes;
  }
}
