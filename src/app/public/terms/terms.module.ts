import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { TermsPage } from './terms.page';

/** The legal-text dialog; brought in by the screens that open it. */
@NgModule({
  declarations: [TermsPage],
  imports: [SharedModule],
})
export class TermsModule {}
