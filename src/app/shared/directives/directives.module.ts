/*
 * Declares the two non-standalone key filters and exports them, so a component importing this
 * module can use both.
 */
import { NgModule } from '@angular/core';

import { InputIntegerDirective } from './input-integer.directive';
import { InputStringrDirective } from './input-string.directive';

@NgModule({
  declarations: [InputIntegerDirective, InputStringrDirective],
  exports: [InputIntegerDirective, InputStringrDirective],
})
export class DirectivesModule {}
