export { PendingCalls } from '../../../../shared/testing/pending-calls';

/** The screen framework's navigation, recorded with every option it was given. */
export class FakeNav {
  readonly forward: string[] = [];
  /** Each root move: the address, `replaceUrl` (false when not given) and any other option as given. */
  readonly root: ({ url: string; replaceUrl: boolean } & Record<string, unknown>)[] = [];
  /** The options of each forward move, in the same order (undefined when none were given). */
  readonly forwardOptions: unknown[] = [];

  navigateForward(url: string, options?: unknown): Promise<boolean> {
    this.forward.push(url);
    this.forwardOptions.push(options);
    return Promise.resolve(true);
  }

  navigateRoot(url: string, options: { replaceUrl?: boolean } & Record<string, unknown> = {}): Promise<boolean> {
    const { replaceUrl = false, ...others } = options;
    this.root.push({ url, replaceUrl, ...others });
    return Promise.resolve(true);
  }
}
