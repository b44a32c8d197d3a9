import { Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { ButtonType } from '../../shared/enums/button-type';
import { ButtonConfiguration } from '../../shared/models/button-configuration';

const CONTINUE_TEXT = 'PUBLIC.SHARED.continue';
const CONTINUE_LOOK: ButtonConfiguration = { buttonType: ButtonType.Primary, width: '100%', height: '48px' };

/**
 * The public screens' CONTINUAR: primary and as wide as the form, its text from the text table.
 * stream(): the label follows the table even while it is still loading. Made in a screen's
 * constructor or field initialiser; it ends with the screen. A plain subscription rather than
 * `toSignal`, whose code would otherwise ride in every start for this one button.
 */
export function continueButton(): Signal<ButtonConfiguration> {
  const text = signal<string | undefined>(undefined);
  inject(TranslateService)
    .stream(CONTINUE_TEXT)
    .pipe(takeUntilDestroyed())
    .subscribe((shown: string) => text.set(shown));
  return computed(() => {
    const shown = text();
    return shown === undefined ? CONTINUE_LOOK : { ...CONTINUE_LOOK, text: shown };
  });
}
