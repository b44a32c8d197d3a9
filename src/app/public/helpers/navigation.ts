import { Router } from '@angular/router';

/**
 * A forward navigation that the router may refuse (a path no route names): the current screen
 * stays and nothing is shown, instead of an uncaught failure.
 */
export function navigateOrStay(router: Router, url: string): Promise<boolean> {
  return router.navigateByUrl(url).catch(() => false);
}
