/*
 * Checks in a DOM that MapsScript adds one script tag per load attempt, shares a running or
 * finished load between callers, and adds a new tag after a failure.
 */
import { MapsScript } from './google-maps';

type FakeWindow = Window & { google?: unknown; __portalMapsReady?: () => void };

describe('the maps provider\'s script', () => {
  afterEach(() => {
    document.head.querySelectorAll('script[src*="maps.googleapis.com"]').forEach((s) => s.remove());
    // Without this, a later test would find the maps object already in the window when its
    // callback runs.
    delete (window as FakeWindow).google;
  });

  const scripts = () => [...document.head.querySelectorAll<HTMLScriptElement>('script[src*="maps.googleapis.com"]')];

  it('is asked for only when a map first needs it, once, with the key and "places"', async () => {
    const script = new MapsScript({ apiKey: 'KEY123', libraries: ['places'] });
    expect(scripts()).toHaveLength(0);
    const first = script.load();
    const second = script.load();
    expect(scripts()).toHaveLength(1);
    const url = new URL(scripts()[0]!.src);
    expect([url.origin + url.pathname, url.searchParams.get('key'), url.searchParams.get('libraries')]).toEqual(['https://maps.googleapis.com/maps/api/js', 'KEY123', 'places']);
    // The callback resolves the load only if `google.maps` exists, so the object has to be in
    // place before the callback is called.
    (window as FakeWindow).google = { maps: {} };
    (window as FakeWindow).__portalMapsReady!();
    await Promise.all([first, second]);
    await script.load();
    expect(scripts()).toHaveLength(1);
  });

  it('a failed load fails that map only; the next one asks again', async () => {
    const script = new MapsScript({ apiKey: 'KEY123', libraries: ['places'] });
    const first = script.load();
    scripts()[0]!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow();
    void script.load().catch(() => undefined);
    // The failed tag stays in the head, so the second attempt makes two.
    expect(scripts()).toHaveLength(2);
  });
});
