const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Sat, 26 Dec 2026 07:15:00 GMT", the form the sign-in answer's `.expires` takes; the weekday may be left out. */
const HTTP_DATE = new RegExp(
  `^(?:(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), )?(\\d{1,2}) (${MONTHS.join('|')}) (\\d{4}) (\\d{2}):(\\d{2}):(\\d{2}) (?:GMT|UTC)$`,
);

/** ISO 8601 date or date and time; without an offset the time is the device's local time. */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The instant an `expires` text names, in milliseconds, or null when the text is no date.
 * Strict on purpose: the engine's own date parser reads almost any text with a number in it as
 * some date, which would end sessions on garbage instead of keeping them open.
 */
export function readExpiry(text: string): number | null {
  const value = text.trim();
  const http = HTTP_DATE.exec(value);
  if (http) {
    const [, day, month, year, hour, minute, second] = http;
    return checked(+year!, MONTHS.indexOf(month!), +day!, +hour!, +minute!, +second!, 0, 0);
  }
  const iso = ISO_DATE.exec(value);
  if (iso) {
    const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = iso;
    const millis = Math.floor(+`0.${fraction}` * 1000);
    return checked(+year!, +month! - 1, +day!, +hour, +minute, +second, millis, zone === undefined ? null : offsetMinutes(zone));
  }
  return null;
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') {
    return 0;
  }
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (+digits.slice(1, 3) * 60 + +digits.slice(3, 5));
}

/** Builds the instant and refuses fields out of range (a 31 February, a 25th hour). */
function checked(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
  offset: number | null,
): number | null {
  if (month < 0 || month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const utc = new Date(Date.UTC(year, month, day, hour, minute, second, millis));
  if (utc.getUTCDate() !== day || utc.getUTCMonth() !== month) {
    return null;
  }
  if (offset === null) {
    return new Date(year, month, day, hour, minute, second, millis).getTime();
  }
  return utc.getTime() - offset * 60_000;
}

/** The session guard's rule for `expires`: a missing or empty one has passed; one that reads as no date has not. */
export function expiryPassed(expires: string | null, now: number = Date.now()): boolean {
  if (!expires) {
    return true;
  }
  const expiry = readExpiry(expires);
  return expiry !== null && now > expiry;
}

/** A stored token whose expiry has not passed, by the session guard's rule. */
export function hasLiveSession(token: string | null, expires: string | null, now: number = Date.now()): boolean {
  return !!token && !expiryPassed(expires, now);
}
