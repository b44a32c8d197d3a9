import { ChangeDetectorRef, Component, DestroyRef, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { PhoneDialer } from '../../../platform/phone-dialer';
import { ButtonComponent } from '../../../shared/components/button/button.component';
import { ButtonType } from '../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../shared/models/button-configuration';
import { APP_SETTINGS } from '../../../shared/settings';
import { ContactPhone, ContactPhonesResponse, ModalcallService } from './services/modalcall.service';
import { accepted } from '../../../shared/helpers/answer';

type PhoneLineKind = 'customerService' | 'medicalLine' | 'affiliation';

const CATEGORY: Readonly<Record<string, PhoneLineKind>> = { '1': 'customerService', '2': 'medicalLine', '3': 'affiliation' };

const TEXTS: Readonly<Record<PhoneLineKind, { title: string; text: string }>> = {
  customerService: { title: 'ADMIN.TitleCallCustomerService', text: 'ADMIN.MsgCallCustomerService' },
  medicalLine: { title: 'ADMIN.TitleCallMedicalLine', text: 'ADMIN.MsgCallMedicalLine' },
  affiliation: { title: 'ADMIN.TitleCallSpecialistLine', text: 'ADMIN.MsgCallSpecialistLine' },
};

/**
 * The home screen's phone-lines popover: one button per kind of line, each opening its numbers.
 * Standalone, so home can load it, with the popover and modal code, after its first paint.
 */
@Component({
  selector: 'app-call-modal',
  imports: [TranslatePipe, IonPopover, IonModal, ButtonComponent],
  templateUrl: './call-modal.page.html',
  styleUrl: './call-modal.page.scss',
  // The popover and the modal render their contents outside this component's element.
  encapsulation: ViewEncapsulation.None,
})
export class CallModalPage implements OnInit {
  private readonly service = inject(ModalcallService);
  private readonly dialer = inject(PhoneDialer);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(APP_SETTINGS);
  private readonly changes = inject(ChangeDetectorRef);

  /** The affiliation line exists in the first country only. */
  readonly showAffiliation = this.settings.country === 'co';
  readonly closeButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'CERRAR', width: '200px' };

  lines: Record<PhoneLineKind, ContactPhone[]> = { customerService: [], medicalLine: [], affiliation: [] };
  numbersOpen = false;
  titleModal = '';
  textModal = '';
  /** Which list the numbers modal shows; read live, so numbers arriving late still appear. */
  private shownKind: PhoneLineKind = 'customerService';

  get shownLines(): ContactPhone[] {
    return this.lines[this.shownKind];
  }

  ngOnInit(): void {
    this.loadNumber();
  }

  /** A failure or a business error leaves every list empty and shows nothing. */
  loadNumber(): void {
    this.lines = { customerService: [], medicalLine: [], affiliation: [] };
    this.service
      .getContactPhones()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer: ContactPhonesResponse | null) => {
          this.changes.markForCheck();
          if (!accepted(answer) || !Array.isArray(answer.DataList)) {
            return;
          }
          for (const entry of answer.DataList) {
            // Only the exact texts "1", "2" and "3" count; a number 1 is dropped like any unknown category.
            const kind = typeof entry?.Category === 'string' && Object.hasOwn(CATEGORY, entry.Category) ? CATEGORY[entry.Category] : undefined;
            if (kind) {
              this.lines[kind].push(entry);
            }
          }
        },
        error: () => undefined,
      });
  }

  callCustomerService(): void {
    this.openNumbers('customerService');
  }

  callMedicalLine(): void {
    this.openNumbers('medicalLine');
  }

  callSpecialist(): void {
    this.openNumbers('affiliation');
  }

  closeNumbers(): void {
    this.numbersOpen = false;
  }

  /** Dials at once; whether the dialer started is not the member's concern. */
  call(code: string): void {
    this.dialer.callNumber(code, true).catch(() => undefined);
  }

  private openNumbers(kind: PhoneLineKind): void {
    this.titleModal = this.translate.instant(TEXTS[kind].title);
    this.textModal = this.translate.instant(TEXTS[kind].text);
    this.shownKind = kind;
    this.numbersOpen = true;
  }
}
