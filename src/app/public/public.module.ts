import { NgModule } from '@angular/core';

import { PublicRoutingModule } from './public-routing.module';

/**
 * Everything a member sees before signing in, under /onboarding/. Every start loads this module,
 * so it holds only the routes: each public screen, the onboarding carousel included, comes with
 * its own module when its route opens, with the forms, fields and dialogs it needs.
 */
@NgModule({
  imports: [PublicRoutingModule],
})
export class PublicModule {}
