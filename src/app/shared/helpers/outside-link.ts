/**
 * Whether an address may be handed to the platform to open outside the app. Only secure web
 * addresses qualify: anything else (plain http, javascript:, intent:, a relative path) could
 * expose the member or reach into the app itself.
 */
export function isHttpsAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url.trim() === '') {
    return false;
  }
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
