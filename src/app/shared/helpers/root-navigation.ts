import { NavController } from '@ionic/angular/nav-controller';

/**
 * Opens `url` as the new root of the navigation stack. A path no route names is refused by the
 * router and the current screen stays, instead of an uncaught failure.
 */
export function navigateRootOrStay(nav: NavController, url: string): Promise<boolean> {
  return nav.navigateRoot(url).catch(() => false);
}
