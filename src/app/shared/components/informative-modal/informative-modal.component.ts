/*
 * Turns the buttons and Escape of a dialog into a boolean answer or a plain close. The public
 * fields are plain properties that must be set before ngOnInit, which builds the button
 * configurations from them once. The description is the exception: descriptionHtml reads it anew
 * on each access and strips its links.
 */
import { DOCUMENT } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';

import { ButtonType } from '../../enums/button-type';
import { withoutLinks } from '../../helpers/outside-link';
import { ButtonConfiguration } from '../../models/button-configuration';
import { APP_SETTINGS } from '../../settings';
import { ButtonComponent } from '../button/button.component';
import { DialogComponent } from '../dialog-component';

/** The app's one message and confirmation dialog; opened through the dialog service with initial values. */
@Component({
  selector: 'app-informative-modal',
  imports: [ButtonComponent],
  templateUrl: './informative-modal.component.html',
  styleUrl: './informative-modal.component.scss',
})
export class InformativeModalComponent extends DialogComponent<boolean> implements OnInit {
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);
  /**
   * The last description converted and its result; the source text is the key.
   */
  private shown?: { from: string; html: string };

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

  configurationButton!: ButtonConfiguration;
  configurationButton1!: ButtonConfiguration;
  configurationButton2!: ButtonConfiguration;

  /**
   * Field initialisers run in order, so settings has to stay declared above this line.
   */
  readonly iconsRoute = `${this.settings.imagesRoute}icons/`;

  /** The text with its formatting but no working link: a back-end message must not lead anywhere. */
  get descriptionHtml(): string {
    const from = this.description ?? '';
    // On the first read shown is undefined, so even an empty description is converted once; after
    // that withoutLinks runs again only when the text changes.
    if (this.shown?.from !== from) this.shown = { from, html: withoutLinks(from, this.document) };
    return this.shown.html;
  }

  ngOnInit(): void {
    this.configurationButton = { buttonType: ButtonType.Primary, text: this.textButton };
    // The size falls back with ||, so an empty string gives 14px just as a missing value does.
    this.configurationButton1 = {
      buttonType: ButtonType.Secondary,
      text: this.textButton1,
      fontSize: this.sizeTextButton1 || '14px',
      width: '125px',
    };
    this.configurationButton2 = {
      buttonType: ButtonType.Primary,
      text: this.textButton2,
      secondLine: this.secondLine,
      fontSize: this.sizeTextButton2 || '14px',
      width: '125px',
    };
  }

  confirm(): void {
    this.answer(true);
  }

  cancel(): void {
    this.answer(false);
  }

  /** The close mark's way out, else the cancel answer; a message with only its one button stays. */
  override escape(): boolean {
    // Tested first, so a pair of buttons that also has the close mark closes without an answer
    // instead of giving false.
    if (this.visibleButtonClose) {
      this.closeModal();
      return true;
    }
    // An unset onlyButtonConfirm counts as a pair of buttons, so Escape then answers false.
    if (!this.onlyButtonConfirm) {
      this.cancel();
      return true;
    }
    return false;
  }
}
