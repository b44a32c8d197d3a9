import { Component, OnInit, inject } from '@angular/core';
import { BsModalRef } from 'ngx-bootstrap/modal';
import { Subject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { ButtonType } from '../../enums/button-type';
import { ButtonConfiguration } from '../../models/button-configuration';
import { ButtonComponent } from '../button/button.component';

/** The app's one message and confirmation dialog; opened through the dialog service with initial values. */
@Component({
  selector: 'app-informative-modal',
  imports: [ButtonComponent],
  templateUrl: './informative-modal.component.html',
  styleUrl: './informative-modal.component.scss',
})
export class InformativeModalComponent implements OnInit {
  private readonly modalRef = inject(BsModalRef);

  iconHeader?: string;
  subTitle?: string;
  description?: string;
  onlyButtonConfirm?: boolean;
  textButton?: string;
  textButton1?: string;
  textButton2?: string;
  secondLine?: string;
  sizeTextButton1?: string;
  sizeTextButton2?: string;
  visibleButtonClose?: boolean;

  /** Delivers true (confirm) or false (cancel) once, then ends; a close by the mark delivers nothing. */
  onClose!: Subject<boolean>;
  configurationButton!: ButtonConfiguration;
  configurationButton1!: ButtonConfiguration;
  configurationButton2!: ButtonConfiguration;

  readonly iconsRoute = `${environment.imagesRoute}icons/`;
  private answered = false;

  ngOnInit(): void {
    this.onClose = new Subject<boolean>();
    this.configurationButton = { buttonType: ButtonType.Primary, text: this.textButton };
    this.configurationButton1 = {
      buttonType: ButtonType.Secundary,
      text: this.textButton1,
      fontsSize: this.sizeTextButton1 || '14px',
      width: '125px',
    };
    this.configurationButton2 = {
      buttonType: ButtonType.Primary,
      text: this.textButton2,
      secondLine: this.secondLine,
      fontsSize: this.sizeTextButton2 || '14px',
      width: '125px',
    };
  }

  confirm(): void {
    this.answer(true);
  }

  cancel(): void {
    this.answer(false);
  }

  closeModal(): void {
    this.modalRef.hide();
  }

  private answer(value: boolean): void {
    // A second tap while the dialog closes must not answer again.
    if (this.answered) {
      return;
    }
    this.answered = true;
    this.onClose.next(value);
    this.onClose.complete();
    this.modalRef.hide();
  }
}
