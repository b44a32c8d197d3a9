import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/**
 * An address whose query holds a malformed escape ("%E2%82", as a payment gateway may send back)
 * would make the router give up and go to the root. The query is then taken literally instead, so
 * the screen opens and reads its values itself.
 */
export class TolerantUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch {
      const at = url.search(/[?#]/);
      return super.parse(at < 0 ? url : url.slice(0, at) + url.slice(at).replace(/%/g, '%25'));
    }
  }
}
