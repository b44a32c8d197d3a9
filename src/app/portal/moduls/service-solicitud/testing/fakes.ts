export { PendingCalls } from '../../../../shared/testing/pending-calls';

/** The screen framework's navigation, recorded. */
export class FakeNav {
  /**
   * Both lists grow in call order, so a test can check the sequence as well as the targets.
   */
  readonly forward: string[] = [];
  readonly root: { url: string; replaceUrl: boolean }[] = [];

  navigateForward(url: string): Promise<boolean> {
    this.forward.push(url);
    return Promise.resolve(true);
  }

  navigateRoot(url: string, options: { replaceUrl?: boolean } = {}): Promise<boolean> {
    // An omitted `replaceUrl` is recorded as false, so each entry has both members.
    this.root.push({ url, replaceUrl: options.replaceUrl ?? false });
    return Promise.resolve(true);
  }
}
