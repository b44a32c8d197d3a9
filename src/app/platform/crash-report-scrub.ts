import type { Breadcrumb, ErrorEvent } from '@sentry/angular';

const SECRET_HEADERS = new Set(['authorization', 'ocp-apim-subscription-key', 'cookie']);
const BODY_KEYS = new Set(['body', 'data', 'request_body', 'requestBody', 'input']);
const REDACTED = '[redacted]';
const BEARER = /Bearer\s+[A-Za-z0-9\-._~+/=]+/g;

/**
 * Removes what a report must never carry: credentials in headers, request bodies (sign-in,
 * password and payment bodies hold secrets) and any copy of the given secret values anywhere.
 */
export function scrubCrashEvent<T extends ErrorEvent>(event: T, secrets: readonly (string | null | undefined)[]): T {
  const known = secrets.filter((s): s is string => typeof s === 'string' && s.length >= 6);
  if (event.request) {
    delete event.request.data;
    delete event.request.cookies;
    if (event.request.headers) {
      for (const name of Object.keys(event.request.headers)) {
        if (SECRET_HEADERS.has(name.toLowerCase())) {
          delete event.request.headers[name];
        }
      }
    }
  }
  if (event.breadcrumbs) {
    event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  }
  return redact(event, known) as T;
}

function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  if (!crumb.data) {
    return crumb;
  }
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(crumb.data)) {
    if (!BODY_KEYS.has(key) && !SECRET_HEADERS.has(key.toLowerCase())) {
      data[key] = value;
    }
  }
  return { ...crumb, data };
}

function redact(value: unknown, secrets: string[], seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') {
    let text = value.replace(BEARER, `Bearer ${REDACTED}`);
    for (const secret of secrets) {
      text = text.split(secret).join(REDACTED);
    }
    return text;
  }
  if (value === null || typeof value !== 'object' || seen.has(value)) {
    return value;
  }
  seen.add(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      value[i] = redact(value[i], secrets, seen);
    }
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (SECRET_HEADERS.has(key.toLowerCase())) {
      delete record[key];
    } else {
      record[key] = redact(record[key], secrets, seen);
    }
  }
  return record;
}
