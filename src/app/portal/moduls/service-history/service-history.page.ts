/*
 * Loads a patient's past services, narrows them by dates and specialty, pages through the result
 * and opens the documents behind an entry. One mutable filter object carries the patient and the
 * criteria into the requests: ngOnInit fills it for the first load, choosing a patient rewrites it
 * and reloads the lists, and search adds dates and specialty before asking for the history.
 * Answers land in signals, from which getters derive the current page, the pagination and the
 * option lists. One isLoading flag covers these requests and the record download, while the
 * prescription and inability links are fetched without it.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';

import { ExternalOpener } from '../../../platform/external-opener';
import type { FileListModalPage } from '../../../shared/components/file-list-modal/file-list-modal.page';
import { ButtonType } from '../../../shared/enums/button-type';
import { accepted, recordsIn, showRefusal } from '../../../shared/helpers/answer';
import { dayText, numericPickedDay, pickedDay, pickedOrNow } from '../../../shared/helpers/dates';
import { isHttpsAddress } from '../../../shared/helpers/outside-link';
import { ButtonConfiguration } from '../../../shared/models/button-configuration';
import { ListItem } from '../../../shared/models/list-item';
import { CurrentMember } from '../../../shared/services/current-member.service';
import { DialogHandle, DialogService } from '../../../shared/services/dialog.service';
import { PDF_NOT_DELIVERED, PdfDelivery } from '../../../shared/services/pdf-delivery';
import { APP_SETTINGS } from '../../../shared/settings';
import { PAGE_SIZE, PageEntry, noSpecialty, pageEntries, pageFor, patientLabel, patientList, searchDates, specialtyOptions } from './helpers/service-history-rules';
import { AuthorizedMinor } from './models/authorized-minor';
import { ServiceHistory } from './models/service-history';
import { ServiceHistoryEntry, ServicesHistoryLists, ServicesHistoryListsResponse, ServicesHistoryResponse } from './models/service-history-entry';
import { ListFileModel, ServiceHistoryLinksResponse, ServiceHistoryType } from './models/service-history-files';
import { ServiceHistoryService, ServicesDocuments } from './services/service-history.service';

const searchButtonConfig: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'BUSCAR', width: '100px', height: '40px' };

const RECORD_NAME = 'RegistroClínico';
const NO_DOCUMENTS_HEADING = 'Documentos médicos';
const NO_DOCUMENTS = 'No existen documentos médicos registrados para la fecha.';
const MINORS_HEADING = 'Error al traer menores autorizados';
const MINORS_FAILED =
  'En estos momentos, no se pueden obtener los menores con autorización aprobada, intentelo más tarde o contacte con soporte';
const DATES_HEADING = 'Validación de información';
const DATES_WRONG = 'La fecha final debe ser mayor a la inicial.';
const LINK_HEADING = 'Atención';
const LINK_FAILED = 'No se puede abrir el archivo seleccionado.';
/**
 * Prefixes for the numbered names in the file list dialog. Typing it as a Record makes the
 * compiler demand an entry when ServiceHistoryType gains a member.
 */
const FILE_NAMES: Record<ServiceHistoryType, string> = {
  [ServiceHistoryType.Prescription]: 'Formula_Medica_',
  [ServiceHistoryType.Inability]: 'Certificado_Incapacidad_',
};

type Picker = 'from' | 'until';

/** "Documentos médicos": the member's or an approved minor's past services, seven cards a page, with their documents. */
@Component({
  selector: 'app-service-history',
  standalone: false,
  templateUrl: './service-history.page.html',
  styleUrl: './service-history.page.scss',
})
export class ServiceHistoryPage implements OnInit {
  private readonly service = inject(ServiceHistoryService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly opener = inject(ExternalOpener);
  private readonly pdf = inject(PdfDelivery);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Has to stay above iconsRoute and firstCountry: field initializers run in order, and both read
   * settings.
   */
  readonly settings = inject(APP_SETTINGS);

  readonly searchButtonConfig = searchButtonConfig;
  readonly iconsRoute = `${this.settings.imagesRoute}icons/`;
  readonly firstCountry = this.settings.country === 'co';

  readonly filter = new ServiceHistory();
  readonly minorAuthorizations = signal<AuthorizedMinor[]>([]);
  /**
   * Stays null until a history answer has been accepted; the paging getters treat null like an
   * empty list.
   */
  readonly servicesHistory = signal<ServiceHistoryEntry[] | null>(null);
  readonly specialty = signal<string[]>([]);
  specialtySelected = '';
  /**
   * tmpStartDate and tmpEndDate hold the same picked values as the from and until controls. The
   * controls feed the displayed text, these two feed search, so a change to one side must be made
   * to the other as well.
   */
  tmpStartDate = '';
  tmpEndDate = '';
  readonly minEndDate = signal<string | undefined>(undefined);
  /**
   * Starts true and turns false once a start date has been taken in setDateFrom.
   */
  readonly deactivateEndDate = signal(true);
  readonly p = signal(1);
  readonly showPagination = signal(false);
  readonly dataEmpty = signal(false);
  readonly isLoading = signal(false);
  readonly picker = signal<Picker | null>(null);
  email = '';
  lists: ServicesHistoryLists | null = null;

  readonly form = new FormGroup({
    from: new FormControl<string>('', { nonNullable: true }),
    until: new FormControl<string>('', { nonNullable: true }),
    patient: new FormControl<string | null>(null),
    specialty: new FormControl<string | null>(null),
  });

  /**
   * The latest lists request, kept so that choosing another patient can cancel it. Otherwise a
   * slow answer for the earlier patient could overwrite the lists of the current one.
   */
  private listsRequest?: Subscription;

  constructor() {
    // takeUntilDestroyed works without an argument here because a constructor runs in an injection
    // context; the pipes built in later methods have to pass destroyRef.
    this.form.controls.patient.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => this.changeDropDown(value));
    this.form.controls.specialty.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => (this.specialtySelected = value ?? ''));
  }

  /**
   * The filter must hold the member's document before the service is called, because the request
   * bodies are built from it. Missing member values become empty strings.
   */
  ngOnInit(): void {
    this.filter.DocumentType = this.member.documentType ?? '';
    this.filter.Document = this.member.document ?? '';
    this.email = this.member.userName ?? '';
    this.isLoading.set(true);
    this.service
      .getServicesDocuments(this.filter)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answers) => this.applyFirst(answers),
        error: (failure: unknown) => this.showRequestFailure(failure),
      });
  }

  /**
   * Runs when the three answers have arrived together; a failed request goes to showRequestFailure
   * instead and none of them is applied. Each answer carries its own acceptance, so a refused list
   * of minors still leaves the history and the lists in place.
   */
  private applyFirst(answers: ServicesDocuments): void {
    this.isLoading.set(false);
    this.applyHistory(answers.getServicesHistory);
    this.applyLists(answers.getServicesHistoryLists);
    const patients = patientList(answers.getPatiens, { documentType: this.filter.DocumentType, document: this.filter.Document, names: this.member.names });
    if (!accepted(answers.getPatiens)) this.generateInformativeModal(MINORS_HEADING, MINORS_FAILED, true, false);
    this.minorAuthorizations.set(patients);
  }

  /**
   * The document number serves as the option's Code, and changeDropDown looks the patient up by
   * that same number.
   */
  get patientItems(): ListItem[] {
    return this.minorAuthorizations().map((patient) => ({ Code: patient.DOCUMENTO ?? '', Name: patientLabel(patient) }));
  }

  get specialtyItems(): ListItem[] {
    return this.specialty().map((name) => ({ Code: name, Name: name }));
  }

  get fromText(): string {
    return numericPickedDay(this.form.controls.from.value, '--/--/----');
  }

  get untilText(): string {
    return numericPickedDay(this.form.controls.until.value, '--/--/----');
  }

  /** The cards of the page shown. */
  get pageEntries(): ServiceHistoryEntry[] {
    // Pages count from 1 and slice from 0. With a PAGE_SIZE of 7, page 3 starts at (3 - 1) * 7 =
    // 14 and takes indexes 14 to 20; slice simply stops early on a short last page.
    const start = (this.p() - 1) * PAGE_SIZE;
    return (this.servicesHistory() ?? []).slice(start, start + PAGE_SIZE);
  }

  /** The pagination control's entries; none while there is one page. */
  get pages(): PageEntry[] {
    const count = this.servicesHistory()?.length ?? 0;
    return this.showPagination() && count > PAGE_SIZE ? pageEntries(this.p(), count) : [];
  }

  /**
   * A partly filled page counts as a whole one: 15 entries at 7 a page give ceil(2.14) = 3. An
   * empty or null list still gives 1, so pageChanged has a valid upper bound.
   */
  get lastPage(): number {
    return Math.max(1, Math.ceil((this.servicesHistory()?.length ?? 0) / PAGE_SIZE));
  }

  /**
   * Serves both the first load and search. A refused answer returns before servicesHistory is
   * touched, so the former entries and page number remain.
   */
  private applyHistory(answer: ServicesHistoryResponse): void {
    if (!accepted(answer)) {
      this.dataEmpty.set(true);
      showRefusal(this.dialogs, answer, { icon: 'error', id: 'modal-error-no-services' });
      return;
    }
    this.dataEmpty.set(false);
    const list = recordsIn(answer, 'ServiceHistory');
    this.servicesHistory.set(list);
    // The page is worked out again from the new length, since a narrower search may return too few
    // entries to reach the page being shown.
    this.p.set(pageFor(this.p(), list.length));
    if (list.length > 0) {
      // Options are rebuilt just when no specialty is selected. A list already narrowed to one
      // specialty would otherwise shrink the choices to what that search returned.
      if (noSpecialty(this.specialtySelected)) this.specialty.set(specialtyOptions(list));
      this.showPagination.set(true);
    } else {
      this.showPagination.set(false);
      this.generateInformativeModal(NO_DOCUMENTS_HEADING, NO_DOCUMENTS, true, false);
    }
  }

  private applyLists(answer: ServicesHistoryListsResponse): void {
    if (accepted(answer)) this.lists = answer.ServicesHistoryLists ?? null;
    else showRefusal(this.dialogs, answer, { icon: 'error', id: 'modal-error-no-services' });
  }

  /** A patient chosen: the lists of that patient, both dates cleared; the cards stay until BUSCAR. */
  changeDropDown(document: string | null): void {
    // A cleared control or the patient already in the filter sends no request and keeps the dates.
    if (document === null || document === this.filter.Document) return;
    const patient = this.minorAuthorizations().find((entry) => entry.DOCUMENTO === document);
    this.filter.Document = document;
    // The document type comes from the matching patient entry, so number and type change together;
    // without a match the type is sent empty.
    this.filter.DocumentType = patient?.TIPODOC ?? '';
    this.filter.ServicesTypeId = '';
    this.filter.CityId = '';
    this.filter.SpecialtyId = '';
    this.filter.DoctorId = '';
    this.tmpStartDate = '';
    this.tmpEndDate = '';
    this.form.controls.from.setValue('');
    this.form.controls.until.setValue('');
    // Cancelling comes before the loader is raised and the new request starts, so the dropped
    // request can no longer lower isLoading or apply its lists.
    this.listsRequest?.unsubscribe();
    this.isLoading.set(true);
    this.listsRequest = this.service
      .getServicesHistoryLists(this.filter)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isLoading.set(false);
          this.applyLists(answer);
        },
        error: (failure: unknown) => this.showRequestFailure(failure),
      });
  }

  openPicker(picker: Picker): void {
    this.picker.set(picker);
  }

  closePicker(): void {
    this.picker.set(null);
  }

  /**
   * Besides storing the value, this unlocks the end date and moves its lower bound to the picked
   * day. If pickedDay yields nothing, the bound is removed.
   */
  setDateFrom(value: unknown): void {
    const taken = pickedOrNow(value);
    this.form.controls.from.setValue(taken);
    this.tmpStartDate = taken;
    this.deactivateEndDate.set(false);
    const day = pickedDay(taken);
    this.minEndDate.set(day ? dayText(day) : undefined);
  }

  setDateUntil(value: unknown): void {
    const taken = pickedOrNow(value);
    this.form.controls.until.setValue(taken);
    this.tmpEndDate = taken;
  }

  /**
   * searchDates judges the pair first: when it returns nothing, the dialog appears, no request
   * goes out and the filter keeps its earlier dates.
   */
  search(): void {
    const dates = searchDates(this.tmpStartDate, this.tmpEndDate);
    if (!dates) {
      this.generateInformativeModal(DATES_HEADING, DATES_WRONG, true, false);
      return;
    }
    this.filter.StartDate = dates.StartDate;
    this.filter.EndDate = dates.EndDate;
    this.isLoading.set(true);
    // The selected specialty enters the filter here, at search time, so changing the dropdown
    // alone affects neither the filter nor the cards.
    this.filter.SpecialtyId = noSpecialty(this.specialtySelected) ? '' : this.specialtySelected;
    this.service
      .getServicesHistory(this.filter)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isLoading.set(false);
          this.applyHistory(answer);
        },
        error: (failure: unknown) => this.showRequestFailure(failure),
      });
  }

  pageChanged(page: number): void {
    // Clamps into 1 to lastPage: with three pages, 0 becomes 1 and 9 becomes 3.
    this.p.set(Math.max(1, Math.min(page, this.lastPage)));
  }

  hasRecord(entry: ServiceHistoryEntry): boolean {
    return typeof entry.FileCode === 'string' && entry.FileCode !== '';
  }

  /**
   * Entries without a record code are ignored, as are taps while any request holds isLoading, so a
   * repeated tap does not fetch the same record twice.
   */
  getServiceFile(entry: ServiceHistoryEntry): void {
    if (!this.hasRecord(entry) || this.isLoading()) return;
    this.isLoading.set(true);
    this.service
      .getServiceFile(this.email, entry.FileCode ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isLoading.set(false);
          // The loader is already down while the PDF is delivered. A falsy delivery result brings
          // up the not-delivered message; a refused answer shows its own title and text with two
          // buttons.
          if (accepted(answer)) void this.pdf.deliver(answer.Value, RECORD_NAME).then((written) => written || this.dialogs.message(PDF_NOT_DELIVERED));
          else this.generateInformativeModal(answer?.Title ?? '', answer?.Message ?? '', true, true);
        },
        error: (failure: unknown) => this.showRequestFailure(failure),
      });
  }

  openServiceHistoryPrescription(entry: ServiceHistoryEntry): void {
    // The strict comparison means a missing or null flag opens nothing.
    if (entry.HasPrescriptions === true) this.openFileLinkByDocumentCode(entry.FileCode ?? '', ServiceHistoryType.Prescription);
  }

  openServiceHistoryInability(entry: ServiceHistoryEntry): void {
    if (entry.HasDisability === true) this.openFileLinkByDocumentCode(entry.FileCode ?? '', ServiceHistoryType.Inability);
  }

  /** No loader: each tap sends its own request; a failed one shows nothing here. */
  openFileLinkByDocumentCode(code: string, kind: ServiceHistoryType): void {
    const request = { Code: code };
    const links = kind === ServiceHistoryType.Prescription ? this.service.getServicesHistoryPrescriptions(request) : this.service.getServicesHistoryInability(request);
    links.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => this.openLinks(answer, kind),
      error: () => undefined,
    });
  }

  private openLinks(answer: ServiceHistoryLinksResponse, kind: ServiceHistoryType): void {
    // Both kinds of links are read from the ServiceHistoryPrescription field; kind matters just
    // for naming the files.
    const entries = recordsIn(answer, 'ServiceHistoryPrescription');
    if (entries.length === 0) {
      this.generateInformativeModal(LINK_HEADING, answer?.Message ?? '', true, false);
      return;
    }
    if (entries.length === 1) {
      void this.openOutside(entries[0]!.Link);
      return;
    }
    // Several links go to a list for choosing. Numbering starts at 1, so the second prescription
    // is named Formula_Medica_2.
    this.generateModalFile(entries.map((entry, i) => ({ Link: entry.Link ?? '', NameFile: `${FILE_NAMES[kind]}${i + 1}` })));
  }

  /** Only an https address goes to the platform; anything else counts as one that does not open. */
  private async openOutside(link: string | null | undefined): Promise<void> {
    // A rejected open is turned into false, so a refused address, a false result and a rejection
    // all end in the same message.
    const opened = isHttpsAddress(link) ? await this.opener.open(link).catch(() => false) : false;
    if (!opened) this.generateInformativeModal(LINK_HEADING, LINK_FAILED, true, false);
  }

  generateModalFile(listFiles: ListFileModel[]): void {
    // The dialog's page is loaded through a dynamic import when needed; the type-only import at
    // the top adds nothing to the running code.
    const page = () => import('../../../shared/components/file-list-modal/file-list-modal.page').then((m) => m.FileListModalPage);
    this.dialogs.open<FileListModalPage, never>(page, { listFiles }, { cssClass: 'modal-lg', dismissable: true });
  }

  /**
   * Common end of failed loads, searches and record downloads: it lowers the loader and shows the
   * same apology whatever the error was.
   */
  showRequestFailure(_failure: unknown): void {
    this.isLoading.set(false);
    this.dialogs.apology({ id: 'modal-error-no-services' });
  }

  generateInformativeModal(subTitle: string, description: string, isError: boolean, twoButtons: boolean): DialogHandle<boolean> {
    const look = { heading: subTitle, body: description, icon: isError ? ('error' as const) : ('success' as const), id: 'modal-error-no-services' };
    // Two buttons give a confirm dialog, otherwise a plain message. The handle is returned for
    // callers that want the answer; those in this class ignore it.
    return twoButtons ? this.dialogs.confirm({ ...look, cancel: 'CANCELAR', confirm: 'ACEPTAR' }) : this.dialogs.message(look);
  }
}
