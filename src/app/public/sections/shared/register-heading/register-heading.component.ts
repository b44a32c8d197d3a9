import { Component, Input, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { APP_SETTINGS } from '../../../../shared/settings';

/** The top of a registration step: the country's logo, then the step's title and subtitle when it has them. */
@Component({
  selector: 'app-register-heading',
  imports: [TranslatePipe],
  templateUrl: './register-heading.component.html',
  styleUrl: './register-heading.component.scss',
})
export class RegisterHeadingComponent {
  /** Keys in the text tables. */
  @Input() title?: string;
  @Input() subtitle?: string;

  readonly logo = `${inject(APP_SETTINGS).imagesRoute}LogoTorvi.svg`;
}
