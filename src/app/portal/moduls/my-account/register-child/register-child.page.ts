/*
 * Collects two attachments and a chosen minor, sends them as one request and shows the outcome in
 * a dialog. A picker event passes through `picked` into its `AttachmentSlot`, and the minor
 * arrives through `getChild`. `canSend` follows both slots, the minor and `loading`, and `send`
 * checks it again before building the body. An answer empties both slots, while a request that
 * fails leaves them filled for another try.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import attachOutline from '@ionicons-svg/attach-outline.svg' with { loader: 'text' };
import trashOutline from '@ionicons-svg/trash-outline.svg' with { loader: 'text' };

import { ButtonType } from '../../../../shared/enums/button-type';
import { accepted } from '../../../../shared/helpers/answer';
import { ButtonConfiguration } from '../../../../shared/models/button-configuration';
import { CurrentMember } from '../../../../shared/services/current-member.service';
import { DialogService } from '../../../../shared/services/dialog.service';
import { FamilyMember } from '../my-family/models/family-member';
import { MAX_SIZE_MB, PICKER_FILTER, responsibleFullName, validateFileExt, validateSizeFile } from './helpers/attachment-rules';
import { AttachmentSlot, SlotRefusal } from './helpers/attachment-slot';
import { RegistrationResponsibleRequest } from './models/registration-responsible';
import { RegisterChildService } from './services/register-child.service';
import { registerIcons } from '../../../../shared/icons/register-icons';

/**
 * Keyed by `SlotRefusal`, so a new refusal reason does not compile until it has its text here.
 */
const REFUSALS: Record<SlotRefusal, string> = {
  format: 'Formato no permitido',
  size: `Tamaño excede el límite de ${MAX_SIZE_MB} MB`,
  unreadable: 'No se pudo leer el archivo. Adjúntalo de nuevo.',
};

/** "Registrar menor": the access request for a minor's records, with the applicant's document and the minor's civil registration. */
@Component({
  selector: 'app-register-child',
  standalone: false,
  templateUrl: './register-child.page.html',
  styleUrl: './register-child.page.scss',
})
export class RegisterChildPage {
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly registerChild = inject(RegisterChildService);
  private readonly destroyRef = inject(DestroyRef);

  readonly accept = PICKER_FILTER;
  /** Slot 1, the applicant's identity document. */
  readonly document = new AttachmentSlot();
  /** Slot 2, the minor's civil registration. */
  readonly register = new AttachmentSlot();
  /**
   * `undefined` until a minor is chosen, which alone keeps `canSend` false.
   */
  readonly dataChild = signal<FamilyMember | undefined>(undefined);
  /**
   * True from the sending until its answer or failure. `canSend` reads it, so a second tap in
   * between sends nothing.
   */
  readonly loading = signal(false);
  /** ENVIAR: both files read and a minor chosen. */
  readonly canSend = computed(() => this.document.ready() && this.register.ready() && this.dataChild() !== undefined && !this.loading());
  readonly sendButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'ENVIAR', width: '120px' };

  constructor() {
    registerIcons({ attachOutline, trashOutline });
    // The slots are plain objects that this page creates for itself, so nothing else empties them
    // when the page is destroyed.
    this.destroyRef.onDestroy(() => {
      this.document.empty();
      this.register.empty();
    });
  }

  onFileChangedDocument(event: Event): void {
    this.picked(event, this.document);
  }

  onFileChangedRegister(event: Event): void {
    this.picked(event, this.register);
  }

  erraseDataDocument(): void {
    this.document.empty();
  }

  erraseDataRegister(): void {
    this.register.empty();
  }

  getChild(child: FamilyMember): void {
    this.dataChild.set(child);
  }

  validateFileExt(name: string): boolean {
    return validateFileExt(name);
  }

  validateSizeFile(size: number): boolean {
    return validateSizeFile(size);
  }

  /** Both contents read and a minor chosen. */
  validateBeforeSend(): boolean {
    return this.canSend();
  }

  send(): void {
    // Read once into a constant so that the `!child` test narrows its type. `validateBeforeSend`
    // covers the missing minor too, but the compiler cannot tell that from a boolean.
    const child = this.dataChild();
    if (!this.validateBeforeSend() || !child) {
      return;
    }
    const m = this.member;
    // Member details that are null or undefined travel as empty text, and the extensions in
    // capitals: `pdf` goes out as `PDF`. The body is built before the request starts, so emptying
    // the slots later does not touch it.
    const body: RegistrationResponsibleRequest = {
      StringMinorDocument: this.document.content,
      StringCivilRegistration: this.register.content,
      DocumentType: m.documentType ?? '',
      Document: m.document ?? '',
      MinorDocumentType: child.DocumentType,
      MinorDocument: child.Document,
      MinorFullName: child.FullNames ?? '',
      ResponsibleFullName: responsibleFullName(m.nameOne, m.nameTwo, m.lastNameOne, m.lastNameTwo),
      ExtentionDocument: this.document.extension.toUpperCase(),
      ExtentionCivilRegistration: this.register.extension.toUpperCase(),
      MailResponsible: m.userName ?? '',
    };
    // Raised before subscribing, so that even an answer arriving at once finds it set and lowers
    // it last.
    this.loading.set(true);
    // `takeUntilDestroyed` drops the answer once the page is gone, so neither the result nor the
    // failure dialog opens over another screen.
    this.registerChild
      .sendDocuments(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loading.set(false);
          // Whatever the answer, both files are attached anew for another request; the minor stays.
          this.document.empty();
          this.register.empty();
          // Both texts are read from the answer itself: the filing number when accepted, `Message`
          // when refused. The `?.` in the refused branch allows for an answer that is null.
          if (accepted(answer)) {
            this.dialogs.message({
              heading: 'Tu solicitud fue recibida',
              body:
                `Tu solicitud ha sido registrada exitosamente bajo el radicado N°:${answer.NumFnc ?? ''}` +
                `. En un plazo máximo de dos (2) días hábiles daremos respuesta a tu requerimiento a través del correo ${m.userName ?? ''}`,
              icon: 'success',
            });
          } else {
            this.dialogs.message({ heading: 'Se presentó el siguiente problema', body: answer?.Message ?? '' });
          }
        },
        // Unlike a refused answer, a failure does not empty the slots. With `loading` lowered
        // `canSend` is true again, and the same files can be sent without attaching them anew.
        error: () => {
          this.loading.set(false);
          this.dialogs.message({ heading: 'Error en el sistema', body: 'Por favor intentalo más tarde' });
        },
      });
  }

  private picked(event: Event, slot: AttachmentSlot): void {
    const input = event.target as HTMLInputElement | null;
    // Just the first file counts. Closing the picker without a choice gives none, and the slot
    // keeps what it had. The file is taken before the input is cleared, because clearing also
    // empties `files`, while the `File` already held stays usable.
    const file = input?.files?.[0];
    if (!input || !file) {
      return;
    }
    // So the same file can be picked again after emptying the slot.
    input.value = '';
    // The slot decides on the file and hands back a reason, which picks the text: `format` shows
    // "Formato no permitido".
    slot.take(file, (why) => this.dialogs.message({ heading: 'Por favor Revisar', body: REFUSALS[why] }));
  }
}
