import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import informationCircleOutline from '@ionicons-svg/information-circle-outline.svg' with { loader: 'text' };
import trashOutline from '@ionicons-svg/trash-outline.svg' with { loader: 'text' };
import { Observable, Subscription } from 'rxjs';

import { ButtonType } from '../../../../../shared/enums/button-type';
import { Envelope, accepted, listIn, showRefusal } from '../../../../../shared/helpers/answer';
import { dayText, numericPickedDay, pickedDay, pickedText, slashedDay } from '../../../../../shared/helpers/dates';
import { cleanFileName } from '../../../../../shared/helpers/file-names';
import { ButtonConfiguration } from '../../../../../shared/models/button-configuration';
import { ListItem } from '../../../../../shared/models/list-item';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { HoldsInput } from '../../../../../shared/services/platform-back';
import { APP_SETTINGS } from '../../../../../shared/settings';
import { showProblem, whileLoading } from '../options-event-types/helpers/request-state';
import { EventTypesClass } from '../options-event-types/models/event-types-class';
import { COMPLAINT, REFUND, THANKS } from '../request-event-types/models/event-type';
import { StepOneInformation } from '../request-event-types/models/step-one-information';
import { ContinueFormProcess } from '../request-event-types/request-event-types.page';
import { attachmentRecordOf, pickRefusal, readFileBytes } from './helpers/attachment-files';
import {
  APPLICANT_SLOTS,
  Applicant,
  AttachmentContext,
  AttachmentKind,
  AttachmentState,
  REFUND_SLOTS,
  SLOTS,
  SlotId,
  acceptExt,
  attachmentFields,
  attachmentRows,
  complaintEntries,
  emptyAttachments,
  fileChosen,
  fileRead,
  fileRestored,
  sizeAllow,
  slotCleared,
  slotEmptied,
  visibleSlots,
} from './helpers/attachment-slots';
import { COMMENT_MIN, KEYS, REQUEST_MESSAGES, RequestForm, counterText, requestForm, requestRecord } from './helpers/request-form';
import { SlotEntries, defineSlotEntries } from './helpers/slot-entries';
import { AttachmentList } from './models/attachment';
import { RefundType } from './models/create-pqrs';
import { EventArea } from './models/event-area';
import { EventtypesformService } from './services/eventtypesform.service';
import { registerIcons } from '../../../../../shared/icons/register-icons';

const NO_DATE = '--/--/----';

/** The heading key of an event type; none for a type the form does not tell apart. */
const TYPE_HEADINGS: Readonly<Record<string, string>> = {
  [THANKS]: `${KEYS}TitleOne`,
  [COMPLAINT]: `${KEYS}TitleTwo`,
  [REFUND]: `${KEYS}TitleThree`,
};

const CHECK_HEADING = 'Por favor revisar';
const APPLICANTS: readonly ListItem[] = [
  { Code: '01', Name: 'Cónyuge solicitante' },
  { Code: '02', Name: 'Hijo solicitante' },
];

/**
 * The request form: for whom, the area, the official, the date, the place (first country), the
 * comment and the terms; "ENVIAR" creates the request and shows its settled number.
 */
@Component({
  selector: 'app-event-types-form',
  standalone: false,
  templateUrl: './event-types-form.page.html',
  styleUrl: './event-types-form.page.scss',
})
export class EventTypesFormPage implements OnInit, HoldsInput {
  private readonly service = inject(EventtypesformService);
  private readonly dialogs = inject(DialogService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) stepOneInformation!: StepOneInformation;
  @Output() readonly continueFormProcess = new EventEmitter<ContinueFormProcess>();

  readonly firstCountry = this.settings.country === 'co';
  eventTypesClass = new EventTypesClass();
  formEventType!: RequestForm;
  readonly acceptTerms = new FormControl(false, { nonNullable: true });
  /** The box as "ENVIAR" reads it: the terms dialog ticks it from its answer, outside any template event. */
  private readonly termsAccepted = signal(false);

  readonly areas = signal<EventArea[]>([]);
  readonly areaItems = computed<ListItem[]>(() => this.areas().map((area) => ({ Code: String(area.IdArea), Name: area.Nombre })));
  readonly departments = signal<ListItem[]>([]);
  readonly cities = signal<ListItem[]>([]);
  readonly termsAndConditions = signal<string | undefined>(undefined);
  readonly contadorString = signal('');
  readonly miniLength = signal(false);
  readonly viewMessagesInformation = signal(false);
  readonly viewMessageInformationId = signal('');
  readonly isLoading = signal(false);
  readonly datePickerOpen = signal(false);
  /** The picked date as the row shows it. */
  readonly dateText = signal(NO_DATE);
  /** Set once the request is created: the form only waits for its dialog to be closed. */
  private readonly created = signal(false);
  private cityRequest?: Subscription;

  readonly messages = REQUEST_MESSAGES;
  /** The applicant's line waits until the member has opened or changed the choice. */
  readonly afterTouch = ['required'];

  readonly sendButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'ENVIAR', width: '160px' };

  readonly acceptExt = acceptExt;
  readonly slots = SLOTS;
  readonly applicants = APPLICANTS;
  /** The refund types offered to this member, empty until loaded. */
  readonly reasonsForReimbursement = signal<RefundType[]>([]);
  readonly refundItems = computed<ListItem[]>(() => this.reasonsForReimbursement().map((type) => ({ Code: String(type.Code), Name: type.Name })));
  /** The chosen refund type's code as listed. */
  private readonly refundType = signal<unknown>('');
  /** First country only; never sent. */
  readonly applicant = signal<Applicant>('');
  readonly applicantControl = new FormControl<string | null>(null, Validators.required);
  readonly attachments = signal<AttachmentState>(emptyAttachments());
  private readonly context = computed<AttachmentContext>(() => ({
    eventType: this.stepOneInformation.eventType,
    refundType: this.refundType(),
    applicant: this.applicant(),
    country: this.settings.country,
    bankAccountUser: this.checked.BankAccountUser,
    showFileTwo: this.attachments().showFileTwo,
    showFileThree: this.attachments().showFileThree,
  }));
  readonly rows = computed(() => attachmentRows(this.context()));
  private readonly visible = computed(() => visibleSlots(this.context()));
  /** From the third complaint file on, the complaint slots open nothing. */
  readonly disabledInputFile = computed(() => complaintEntries(this.attachments(), this.visible()).length >= 3);
  private destroyed = false;

  constructor() {
    registerIcons({ informationCircleOutline, trashOutline });
  }

  get checked() {
    return this.stepOneInformation.checkCustomerIsActiveInfo;
  }

  /** The checked person's document type, in capitals before the number. */
  get documentName(): string {
    return (this.checked.DocumentName ?? '').toUpperCase();
  }

  get isComplaint(): boolean {
    return this.stepOneInformation.eventType === COMPLAINT;
  }

  get isRefund(): boolean {
    return this.stepOneInformation.eventType === REFUND;
  }

  get typeHeading(): string | null {
    return TYPE_HEADINGS[this.stepOneInformation.eventType] ?? null;
  }

  ngOnInit(): void {
    this.buildForm();
    this.eventTypesClass = requestRecord(this.stepOneInformation, this.firstCountry);
    this.getEventAreas();
    this.getDepartments();
    if (this.isRefund) this.getReasonsForReimbursement();
    this.getTermsConditions();
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  private buildForm(): void {
    this.formEventType = requestForm(this.firstCountry, this.isRefund);
    const controls = this.formEventType.controls;
    const follow = <T>(control: FormControl<T>, copy: (value: T) => void) =>
      control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(copy);
    follow(controls.relatedAreas, (code) => {
      this.eventTypesClass.RelatedArea = this.areas().find((area) => String(area.IdArea) === code)?.IdArea ?? '';
    });
    follow(controls.namesOfficials, (name) => (this.eventTypesClass.NamesOfficial = name));
    follow(controls.eventComments, (comment) => this.onKey(comment));
    follow(controls.eventCodeDepartment, (code) => this.onChangeEventDepartment(code));
    follow(controls.eventCodeCity, (code) => this.onChangeEventCodeCity(code));
    follow(this.acceptTerms, (accepted) => {
      this.eventTypesClass.AcceptTermsAndConditions = accepted;
      this.termsAccepted.set(accepted);
    });
    follow(controls.reasonsForReimbursement, (code) => this.onChangeReasonsForReimbursement(code));
    follow(this.applicantControl, (code) => this.onChangeApplicant(code));
  }

  private getEventAreas(): void {
    this.loadList(this.service.getEventAreas(), (answer) => this.areas.set(listIn(answer, 'DataList')));
  }

  /** Used whatever the status; a failure leaves the list empty. */
  private getDepartments(): void {
    this.loadList(this.service.getDepartments(), (answer) => this.departments.set(listIn(answer, 'DataList')), true);
  }

  private getTermsConditions(): void {
    this.loadList(this.service.getTermsConditions(), (answer) => this.termsAndConditions.set(answer.termConditions?.Message ?? undefined));
  }

  /** What the form offers from the back end: an accepted answer's (any answer's with `anyStatus`), else its refusal; a failure leaves it empty. */
  private loadList<T extends Envelope>(call: Observable<T>, take: (answer: T) => void, anyStatus = false): void {
    call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => (anyStatus || accepted(answer) ? take(answer) : void showRefusal(this.dialogs, answer)),
      error: () => undefined,
    });
  }

  /** Sent with the check's `ActiveUserResponsible` as it came. */
  getReasonsForReimbursement(): void {
    this.loadList(this.service.getRefundTypes(this.checked.ActiveUserResponsible), (answer) => this.reasonsForReimbursement.set(listIn(answer, 'DataList')));
  }

  /** A new refund type: its code, and every refund document emptied, names with files. */
  onChangeReasonsForReimbursement(code: string | null): void {
    const listed = this.reasonsForReimbursement().find((type) => String(type.Code) === code)?.Code;
    this.eventTypesClass.ReasonsForReimbursement = listed ?? '';
    this.refundType.set(listed ?? '');
    this.changeAttachments((state) => slotEmptied(state, ...REFUND_SLOTS));
  }

  /** A new applicant empties the applicant's documents. */
  onChangeApplicant(code: string | null): void {
    this.applicant.set(code === '01' || code === '02' ? code : '');
    this.changeAttachments((state) => slotEmptied(state, ...APPLICANT_SLOTS));
  }

  slotName(id: SlotId): string {
    return this.attachments().slots[id].name;
  }

  /** The slot's file is in the request (its read has completed). */
  slotFilled(id: SlotId): boolean {
    return this.attachments().slots[id].file !== null;
  }

  slotDisabled(id: SlotId): boolean {
    return SLOTS[id].kind === AttachmentKind.ACKNOWLEDGMENTS_AND_CLAIMS && this.disabledInputFile();
  }

  /**
   * The file steps of every slot: the name's extension, the size, the shown name at once, then the
   * read, whose content must be of the named type. Only the read of the slot's latest choice counts.
   */
  onFileChanged(id: SlotId, event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // So that choosing the same file again reports a change.
    if (input) input.value = '';
    if (!file || this.slotDisabled(id)) return;
    const refusal = pickRefusal(file, sizeAllow);
    if (refusal) {
      if (refusal.empties) this.erraseData(id);
      this.showDialog(CHECK_HEADING, refusal.text, true);
      return;
    }
    const before = this.attachments();
    this.changeAttachments((state) => fileChosen(state, id, cleanFileName(file.name)));
    const pick = this.attachments().slots[id].pick;
    const current = () => !this.destroyed && this.attachments().slots[id].pick === pick;
    readFileBytes(file).then(
      (bytes) => {
        if (!current()) return;
        const record = attachmentRecordOf(file.name, bytes);
        if (!record) {
          this.changeAttachments((state) => slotEmptied(fileRestored(state, id, pick, before), id));
          this.showDialog(CHECK_HEADING, 'Formato no permitido', true);
          return;
        }
        this.getResultFile(SLOTS[id].kind, [record], id, pick);
      },
      () => {
        if (!current()) return;
        this.changeAttachments((state) => fileRestored(state, id, pick, before));
        this.showDialog(CHECK_HEADING, 'No fue posible leer el archivo.', true);
      },
    );
  }

  /** A read file goes into its kind's request field, through the slot it was chosen in. */
  getResultFile(kind: AttachmentKind, list: AttachmentList, id: SlotId, pick: number): void {
    if (SLOTS[id].kind !== kind) return;
    this.changeAttachments((state) => fileRead(state, id, pick, list[0]));
  }

  /** A refused file empties its slot: name and file. */
  erraseData(id: SlotId): void {
    this.changeAttachments((state) => slotEmptied(state, id));
  }

  /** The trash icon, as the slot table says (C's hides D, D's and E's hide their own). */
  clearfile(id: SlotId): void {
    this.changeAttachments((state) => slotCleared(state, id));
  }

  /** A file test's dialog: "CANCELAR" and "ACEPTAR", either only closes it. */
  showDialog(heading: string, text: string, error: boolean): void {
    this.generateInformativeModal(heading, text, error, true);
  }

  /** The request fields follow the slots on show: exactly their files, "" where there is none. */
  private changeAttachments(change: (state: AttachmentState) => AttachmentState): void {
    this.attachments.update(change);
    Object.assign(this.eventTypesClass, attachmentFields(this.attachments(), this.visible()));
  }

  /** Counter and minimum length follow every change of the text, typed, pasted or dictated. */
  onKey(comment: string): void {
    this.eventTypesClass.EventComment = comment;
    this.contadorString.set(counterText(comment));
    this.miniLength.set(comment.length >= COMMENT_MIN);
  }

  /**
   * A new department empties the city and its list: a city of the former department would be sent
   * with the new one. Only the answer for the department chosen now fills the list.
   */
  onChangeEventDepartment(code: string | null): void {
    const city = this.formEventType.controls.eventCodeCity;
    this.eventTypesClass.EventCodeDepartment = code ?? '';
    this.cityRequest?.unsubscribe();
    city.reset(null, { emitEvent: false });
    this.eventTypesClass.EventCodeCity = '';
    this.cities.set([]);
    if (!code) {
      city.disable({ emitEvent: false });
      return;
    }
    city.enable({ emitEvent: false });
    this.cityRequest = this.service
      .getCities(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.cities.set(listIn(answer, 'DataList')),
        error: () => undefined,
      });
  }

  onChangeEventCodeCity(code: string | null): void {
    this.eventTypesClass.EventCodeCity = code ?? '';
  }

  openDatePicker(): void {
    this.datePickerOpen.set(true);
  }

  closeDatePicker(): void {
    this.datePickerOpen.set(false);
  }

  /** The picker's value, or the present day when it reports none. */
  setDateFrom(value: unknown): void {
    const taken = pickedText(value) ?? dayText(new Date());
    this.formEventType.controls.eventDate.setValue(taken);
    this.dateText.set(numericPickedDay(taken, NO_DATE));
  }

  /** Anything the member entered: a field, the date, the terms box or a file. */
  holdsInput(): boolean {
    const { formEventType: form, acceptTerms } = this;
    return form.dirty || form.controls.eventDate.value !== '' || acceptTerms.value || Object.values(this.attachments().slots).some((slot) => slot.name !== '');
  }

  /** One switch for the whole form: a tap records whose text it is and flips it. */
  viewMessagesInformationEvent(id: string): void {
    this.viewMessageInformationId.set(id);
    this.viewMessagesInformation.update((shown) => !shown);
  }

  informationShown(id: string): boolean {
    return this.viewMessagesInformation() && this.viewMessageInformationId() === id;
  }

  /** The terms in a dialog: "ACEPTAR" ticks the box, "CANCELAR" unticks it. */
  eventAcceptTermsAndConditions(): void {
    this.dialogs
      .confirm({ heading: 'Términos y condiciones', body: this.termsAndConditions() ?? '' })
      .answer.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((accepted) => this.acceptTerms.setValue(accepted));
  }

  get sendEnabled(): boolean {
    return this.formEventType.valid && this.termsAccepted() && this.miniLength() && !this.isLoading() && !this.created();
  }

  sendDataEventType(): void {
    if (!this.sendEnabled) return;
    const day = pickedDay(this.formEventType.controls.eventDate.value);
    this.eventTypesClass.EventDate = day ? slashedDay(day) : '';
    Object.assign(this.eventTypesClass, attachmentFields(this.attachments(), this.visible()));
    this.postCreatePqrs();
  }

  postCreatePqrs(): void {
    this.service
      .postCreatePqrs(this.eventTypesClass)
      .pipe(whileLoading(this.isLoading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!accepted(answer)) {
            showRefusal(this.dialogs, answer);
            return;
          }
          this.created.set(true);
          this.dialogs
            .message({ heading: answer.Title, body: `${answer.Message ?? ''}: ${answer.SettledNumber ?? ''}`, icon: 'success' })
            .answer.pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe(() => {
              this.eventTypesClass = new EventTypesClass();
              this.continueFormProcess.emit({ continueFormProcess: false });
            });
        },
        error: (failure: unknown) => this.showErrorNotificationModal(failure),
      });
  }

  /** The form's message dialog: one "ACEPTAR", or "CANCELAR" and "ACEPTAR"; no close mark, taps beside ignored. */
  generateInformativeModal(heading: string | undefined, body: string | undefined, error: boolean, pair = false) {
    const icon = error ? 'error' : 'success';
    return pair ? this.dialogs.confirm({ heading, body, icon }) : this.dialogs.message({ heading, body, icon });
  }

  showErrorNotificationModal(failure: unknown): void {
    showProblem(this.dialogs, failure);
  }
}

// The Part's per-slot names stay as thin entries over the one routine.
export interface EventTypesFormPage extends SlotEntries {}
defineSlotEntries(EventTypesFormPage);
