/*
 * Runs the first step of a customer request and gives way to the request form once the
 * active-member check passes. The controls feed eventTypesClass through valueChanges, and the
 * check takes its document from that record, not from the controls. Choosing "01" sends the check
 * at once, while "02" loads the document types and waits for searchThirdPartyStatus. An accepted
 * answer fills stepOneInformation, and only an active person turns continueFormProcess true. Going
 * back resets record, flags and controls together, because the controls are reset without events.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import arrowBack from '@ionicons-svg/arrow-back.svg' with { loader: 'text' };
import { Observable, map } from 'rxjs';

import { FieldMessages } from '../../../../../shared/components/field-errors/field-errors.component';
import { ButtonType } from '../../../../../shared/enums/button-type';
import { accepted, listIn, showRefusal } from '../../../../../shared/helpers/answer';
import { ButtonConfiguration } from '../../../../../shared/models/button-configuration';
import { ListItem } from '../../../../../shared/models/list-item';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { CurrentMember } from '../../../../../shared/services/current-member.service';
import { AsksOnPlatformBack } from '../../../../../shared/services/platform-back';
import { EventTypesFormPage } from '../event-types-form/event-types-form.page';
import { showProblem, whileLoading } from '../options-event-types/helpers/request-state';
import { EventTypesClass } from '../options-event-types/models/event-types-class';
import { EventType } from './models/event-type';
import { Pqrs } from './models/pqrs';
import { MYSELF, StepOneInformation, THIRD_PERSON, stepOneInformationOf } from './models/step-one-information';
import { RequestEventTypesService } from './services/request-event-types.service';
import { registerIcons } from '../../../../../shared/icons/register-icons';

/** An optional minus, digits, and optionally a point with one or two digits. */
export const DOCUMENT_PATTERN = /^-?[0-9]\d*(\.\d{1,2})?$/;

/**
 * Has no leading slash because the service puts one in front.
 */
const DOCUMENT_TYPES_PATH = 'DataLists/GetDocumentTypes';
/**
 * Prefix of the message keys: with SubjectRequired it gives
 * PORTAL.CUSTOMER-SERVICE.GRATITUDE.SubjectRequired.
 */
const KEYS = 'PORTAL.CUSTOMER-SERVICE.GRATITUDE.';

/** What the request form says when its dialog confirms a created request. */
export interface ContinueFormProcess {
  /**
   * Only an explicit false has an effect here: it brings back the empty first step.
   */
  continueFormProcess: boolean;
}

/**
 * The first step of a customer request: the event type, whom it happened to and, for a third
 * person, their document; the back end's active-member check then opens the request form in its place.
 */
@Component({
  selector: 'app-request-event-types',
  standalone: false,
  templateUrl: './request-event-types.page.html',
  styleUrl: './request-event-types.page.scss',
})
export class RequestEventTypesPage implements OnInit, AsksOnPlatformBack {
  private readonly requests = inject(RequestEventTypesService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);

  /** The first step's own choices. */
  eventTypesClass = new EventTypesClass();
  /**
   * True while the chosen subject is "02"; a reset puts it back to false.
   */
  readonly enterDataOfTheThird = signal(false);
  /**
   * Turned true only by a check that finds the person active, and false again by
   * backSearchSection.
   */
  readonly continueFormProcess = signal(false);
  /**
   * Undefined while no request form is rendered, hence the optional call in platformBackQuestion.
   */
  private readonly requestForm = viewChild(EventTypesFormPage);
  /**
   * Shared by the document-type request and the active-member check; postValidateActive also reads
   * it as a lock. The event-type request does not touch it.
   */
  readonly isLoading = signal(false);
  readonly eventTypes = signal<EventType[]>([]);
  readonly documentTypes = signal<ListItem[]>([]);
  /**
   * Set by each accepted check, also when the person turns out not to be active, so a value here
   * does not mean the form may open; continueFormProcess tells that.
   */
  readonly stepOneInformation = signal<StepOneInformation | null>(null);
  /** After a reset the step's heading takes the focus; not at the screen's first opening. */
  focusStart = false;

  /**
   * Gives the entries the shape of the select lists: IdTipo "4" becomes Code "4", and Nombre
   * becomes Name.
   */
  readonly eventTypeItems = computed<ListItem[]>(() => this.eventTypes().map((type) => ({ Code: type.IdTipo, Name: type.Nombre })));
  readonly subjects: readonly ListItem[] = [
    { Code: MYSELF, Name: 'Directamente a mí' },
    { Code: THIRD_PERSON, Name: 'A un tercero' },
  ];

  /**
   * All four controls are required, so the form becomes valid only with a third person's document
   * filled in. The "01" path does not depend on this validity. For the number, "1020.5" passes the
   * pattern, while "10a" and "1.234" fail.
   */
  readonly form = new FormGroup({
    eventType: new FormControl<string | null>(null, Validators.required),
    subjectOfTheEvent: new FormControl<string | null>(null, Validators.required),
    thirdDocumentType: new FormControl<string | null>(null, Validators.required),
    thirdDocument: new FormControl<string>('', { nonNullable: true, validators: [Validators.required, Validators.pattern(DOCUMENT_PATTERN)] }),
  });

  /**
   * The satisfies clause checks each entry against FieldMessages and still keeps the exact keys
   * for the template.
   */
  readonly messages = {
    eventType: { required: `${KEYS}EventTypeRequired` },
    subject: { required: `${KEYS}SubjectRequired` },
    documentType: { required: `${KEYS}DocumentTypeRequired` },
    document: { required: `${KEYS}DocumentRequired`, pattern: `${KEYS}DocumentNumeric` },
  } satisfies Record<string, FieldMessages>;

  readonly searchButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'BUSCAR', width: '160px' };

  constructor() {
    registerIcons({ arrowBack });
  }

  ngOnInit(): void {
    // The record has to hold the member's document before a choice of "01" can send it.
    this.classModelInitialization();
    this.requests
      .getEventType()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A refused answer ends like a failed request: an empty list and no dialog.
        next: (answer) => this.eventTypes.set(accepted(answer) ? listIn(answer, 'DataList') : []),
        error: () => this.eventTypes.set([]),
      });
    this.form.controls.eventType.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((code) => {
      this.eventTypesClass.EventType = code ?? '';
    });
    // The only control whose change can start a request; the other three just copy their value
    // into the record.
    this.form.controls.subjectOfTheEvent.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((subject) => this.onChangeSubjectOfTheEvent(subject));
    this.form.controls.thirdDocumentType.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((type) => {
      this.eventTypesClass.ThirdDocumentType = type ?? '';
    });
    this.form.controls.thirdDocument.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((document) => {
      this.eventTypesClass.ThirdDocument = document;
    });
  }

  /** The record as at the start, the member's document read from the session now. */
  classModelInitialization(): void {
    // Filled as a new object and assigned last, so nothing from earlier choices survives in it.
    const record = new EventTypesClass();
    record.EventType = '';
    record.SubjectOfTheEvent = '';
    record.ApplicantDocumentType = this.member.documentType ?? '';
    record.ApplicantDocument = this.member.document ?? '';
    record.ThirdDocumentType = '';
    record.ThirdDocument = '';
    this.eventTypesClass = record;
  }

  onChangeSubjectOfTheEvent(subject: string | null): void {
    // Must come before the check below, since postValidateActive reads the subject from the record
    // to pick the document.
    this.eventTypesClass.SubjectOfTheEvent = subject ?? '';
    this.enterDataOfTheThird.set(subject === THIRD_PERSON);
    if (subject === MYSELF) {
      // The member's document is already known from the session, so no search button is needed.
      this.checkIfTheCustomerIsActive(MYSELF);
    } else if (subject === THIRD_PERSON) {
      this.getDocumentTypes();
    }
  }

  /** Fetched at every choice of "A un tercero"; the list is used without a status test. */
  getDocumentTypes(): void {
    this.requests
      .getDocumentTypes(DOCUMENT_TYPES_PATH)
      .pipe(whileLoading(this.isLoading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.documentTypes.set(listIn(answer, 'DataList')),
        // A failure shows no dialog and leaves the list fetched earlier in place.
        error: () => undefined,
      });
  }

  /** BUSCAR: every choice made and a valid number. */
  get searchEnabled(): boolean {
    return this.form.valid;
  }

  searchThirdPartyStatus(): void {
    // Tests the form again, so a call with incomplete or invalid entries sends nothing.
    if (this.searchEnabled) this.checkIfTheCustomerIsActive(THIRD_PERSON);
  }

  /** The member's own document for "01", the third person's for "02". */
  checkIfTheCustomerIsActive(subjectOfTheEvent: string): void {
    const record = this.eventTypesClass;
    this.postValidateActive(
      record.ApplicantDocumentType ?? '',
      record.ApplicantDocument ?? '',
      subjectOfTheEvent === THIRD_PERSON ? (record.ThirdDocumentType ?? '') : (record.ApplicantDocumentType ?? ''),
      subjectOfTheEvent === THIRD_PERSON ? (record.ThirdDocument ?? '') : (record.ApplicantDocument ?? ''),
    );
  }

  /**
   * Takes both documents but sends one, picked by the record's subject. With "02" the third
   * person's pair goes out; with "01" the first pair does, and checkIfTheCustomerIsActive has then
   * passed the member's own document in both places.
   */
  postValidateActive(documentType: string, document: string, thirdDocumentType: string, thirdDocument: string): void {
    // While isLoading is true the call is dropped, not queued, so a double press sends one check.
    if (this.isLoading()) return;
    const subject = this.eventTypesClass.SubjectOfTheEvent;
    const [type, number] = subject === THIRD_PERSON ? [thirdDocumentType, thirdDocument] : [documentType, document];
    this.requests
      .postValidateActive(type, number)
      .pipe(whileLoading(this.isLoading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // A refusal ends here: stepOneInformation keeps its former value and the form stays
          // closed.
          if (!accepted(answer)) {
            showRefusal(this.dialogs, answer);
            return;
          }
          // An answer without pqrs becomes an empty object, whose missing ActiveUser then counts
          // as not active.
          const checked: Pqrs = answer.pqrs ?? {};
          // Set before continueFormProcess, so the form finds its data when it opens. The record
          // is read now, when the answer arrives, not when the request was sent.
          this.stepOneInformation.set(stepOneInformationOf(this.eventTypesClass, checked));
          // Strict comparison: the string "true" or the number 1 does not let the request go on.
          if (checked.ActiveUser !== true) {
            this.dialogs.message({ heading: answer.Title, body: checked.Message });
            return;
          }
          this.continueFormProcess.set(true);
        },
        error: (failure: unknown) => showProblem(this.dialogs, failure),
      });
  }

  /** "Volver" over the request form asks first. */
  backSearchSectionConfirm(): void {
    // Asks even when the form is still empty, unlike platformBackQuestion, which first looks for
    // entries.
    this.backQuestion()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((confirmed) => {
        if (confirmed) this.backSearchSection();
      });
  }

  /** A platform back over a form with entries asks as "Volver" does, and does what it does: the screen stays. */
  platformBackQuestion(): Observable<boolean> | null {
    // Null means there is nothing to ask: either the first step is showing or the form holds no
    // entries.
    if (!this.continueFormProcess() || !this.requestForm()?.holdsInput()) return null;
    return this.backQuestion().pipe(
      map((confirmed) => {
        // The reset happens inside the stream, so it runs only when the caller subscribes; the
        // result is false for either answer.
        if (confirmed) this.backSearchSection();
        return false;
      }),
    );
  }

  private backQuestion(): Observable<boolean> {
    return this.dialogs.confirm({
      heading: '¿Deseas regresar a solicitar un nuevo tipo de evento?',
      body: 'Se perderá toda la información proporcionada en este formulario.',
    }).answer;
  }

  /** Back to an empty first step; the lists stay loaded. */
  backSearchSection(): void {
    // Set before the first step is shown again, so its heading can take the focus.
    this.focusStart = true;
    this.enterDataOfTheThird.set(false);
    this.continueFormProcess.set(false);
    this.classModelInitialization();
    // Without events the valueChanges subscriptions stay quiet, which is why the record and
    // enterDataOfTheThird are reset by hand above.
    this.form.reset({ eventType: null, subjectOfTheEvent: null, thirdDocumentType: null, thirdDocument: '' }, { emitEvent: false });
  }

  continueFormProcessInfo(event: ContinueFormProcess | null | undefined): void {
    // Null, undefined and true all leave the form open.
    if (event?.continueFormProcess === false) this.backSearchSection();
  }
}
