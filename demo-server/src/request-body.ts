/**
 * How an operation's body is read; the request's content type is not trusted for this. 'text' is a
 * raw text body with no fields (the clinic list takes its own operation path as the body).
 */
export type BodyKind = 'json' | 'form' | 'text';

/** A field name of the request record `R`. */
export type Field<R> = Extract<keyof R, string>;

/** Fields of a sign-in and the like that the request log keeps as this instead of their value. */
export const MASK = '***';

/**
 * The one reader of request bodies: a JSON object or a form, read field by field under the names
 * of the app's own request record, so a renamed field breaks the build here too.
 */
export class RequestBody<R = Record<string, unknown>> {
  private constructor(
    readonly kind: BodyKind,
    /** The text as it arrived. */
    readonly raw: string,
    private readonly fields: Readonly<Record<string, unknown>>,
  ) {}

  /** The body as `kind` reads it, or null when a JSON body is not a JSON object (empty counts as `{}`). */
  static read<R>(kind: BodyKind, raw: string): RequestBody<R> | null {
    if (kind === 'form') return new RequestBody<R>(kind, raw, Object.fromEntries(new URLSearchParams(raw)));
    if (kind === 'text') return new RequestBody<R>(kind, raw, {});
    const parsed = parseJsonObject(raw);
    return parsed ? new RequestBody<R>(kind, raw, parsed) : null;
  }

  /** A text field; missing, null, a number or anything else reads as ''. */
  text(field: Field<R>): string {
    const value = this.fields[field];
    return typeof value === 'string' ? value : '';
  }

  /** A text field under its name in any letter case, as the back end binds names; the first match wins. */
  textAnyCase(field: Field<R>): string {
    const wanted = field.toLowerCase();
    const key = Object.keys(this.fields).find((name) => name.toLowerCase() === wanted);
    const value = key === undefined ? undefined : this.fields[key];
    return typeof value === 'string' ? value : '';
  }

  /** A field as sent, of whatever type. */
  value(field: Field<R>): unknown {
    return this.fields[field];
  }

  /**
   * The raw text with secret values replaced by `MASK`: the named fields, and at any depth every
   * password field, card number and security code. A body without any is kept as it arrived.
   */
  masked(fields: readonly string[]): string {
    if (this.kind === 'text') return this.raw;
    const secret = (name: string) => fields.includes(name) || isSecretField(name);
    if (this.kind === 'form') {
      return this.raw
        .split('&')
        .map((pair) => {
          const name = pair.split('=', 1)[0]!;
          return secret(decodeFormPart(name)) ? `${name}=${MASK}` : pair;
        })
        .join('&');
    }
    let found = false;
    const mask = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(mask);
      if (typeof value === 'string') {
        // A purchase carries its record as a JSON text inside the body.
        const inner = parseJsonObject(value);
        if (inner && value.trim().startsWith('{')) {
          const before = found;
          const masked = JSON.stringify(mask(inner));
          return found !== before ? masked : value;
        }
        return value;
      }
      if (typeof value !== 'object' || value === null) return value;
      return Object.fromEntries(
        Object.entries(value).map(([k, v]) => {
          if (secret(k) && v !== '' && v !== null && v !== undefined) {
            found = true;
            return [k, MASK];
          }
          return [k, mask(v)];
        }),
      );
    };
    const masked = mask(this.fields);
    return found ? JSON.stringify(masked) : this.raw;
  }
}

/** Fields the request log never keeps: every password, a card's number and its security code. */
export function isSecretField(name: string): boolean {
  return /password/i.test(name) || /^(cardnumber|securitycode)$/i.test(name);
}

function decodeFormPart(part: string): string {
  try {
    return decodeURIComponent(part.replaceAll('+', ' '));
  } catch {
    return part;
  }
}

/** Deeper than any request of the app: reading or masking a deeper body would exhaust the stack. */
export const MAX_JSON_DEPTH = 64;

/** How deep objects and arrays nest in a JSON text, brackets inside strings left out; stops past the bound. */
function nestingOf(raw: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < raw.length && deepest <= MAX_JSON_DEPTH; i++) {
    const c = raw[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') deepest = Math.max(deepest, ++depth);
    else if (c === '}' || c === ']') depth--;
  }
  return deepest;
}

function parseJsonObject(raw: string): Record<string, unknown> | null {
  if (raw.trim() === '') return {};
  if (nestingOf(raw) > MAX_JSON_DEPTH) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
