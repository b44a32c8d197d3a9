import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/** A query pair that does not decode keeps its text literally; the others stay as they came. */
function literalWhereMalformed(query: string): string {
  return query.replace(/[^?#&;]+/g, (pair) => {
    try {
      decodeURIComponent(pair);
      return pair;
    } catch {
      return pair.replace(/%/g, '%25');
    }
  });
}

/**
 * An address whose query holds a malformed escape ("%E2%82", as a payment gateway may send back)
 * would make the router give up and go to the root. The pair holding it is then taken literally
 * instead, so the screen opens and reads its values itself; every other value decodes as usual.
 */
export class TolerantUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch {
      const at = url.search(/[?#]/);
      if (at < 0) return super.parse(url);
      const path = url.slice(0, at);
      const rest = url.slice(at);
      try {
        return super.parse(path + literalWhereMalformed(rest));
      } catch {
        return super.parse(path + rest.replace(/%/g, '%25'));
      }
    }
  }
}
