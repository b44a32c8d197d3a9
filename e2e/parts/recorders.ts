import { type Page } from '@playwright/test';

import type { DemoControl } from '../fixtures';

type Recorded = { __dialled: string[]; __opened: string[] };

/** Records the tel: numbers the dialler is asked for, instead of leaving the page for the phone app. */
export async function recordDialling(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as Recorded).__dialled = dialled;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === 'tel:') dialled.push(this.href);
      else click.call(this);
    };
  });
  return () => page.evaluate(() => (window as unknown as Recorded).__dialled.map((href) => decodeURIComponent(href.slice(4))));
}

/** Records the addresses the app hands to the platform to open outside itself, instead of opening them. */
export async function recordOutsideOpens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as Recorded).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as Recorded).__opened.slice());
}

/**
 * Records the bodies the page sends to an API operation, as the browser sent them. The demo back
 * end's log masks secret fields (the sign-in's password); what the app typed is checked here.
 */
export function recordSent(page: Page, operation: string): () => string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${operation}`) bodies.push(request.postData() ?? '');
  });
  return () => bodies.slice();
}

/** The bodies the demo back end received on a path, in order, as the text that came. */
export async function bodiesSent(demo: DemoControl, path: string): Promise<string[]> {
  return (await demo.requests(path)).map((request) => request.body);
}

/** The same bodies read as JSON records. */
export async function recordsSent(demo: DemoControl, path: string): Promise<Record<string, unknown>[]> {
  return (await bodiesSent(demo, path)).map((body) => JSON.parse(body) as Record<string, unknown>);
}

/** The last body received on a path, read as a JSON record. */
export async function lastRecordSent(demo: DemoControl, path: string): Promise<Record<string, unknown>> {
  return (await recordsSent(demo, path)).at(-1)!;
}
