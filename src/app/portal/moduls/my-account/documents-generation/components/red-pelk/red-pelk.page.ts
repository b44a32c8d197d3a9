/*
 * Collects what a certificate request still needs and then downloads the certificate as a PDF or
 * has it sent by e-mail. The query parameters fill one mutable record, `certificateUserInfo`, and
 * the change handlers write the member's choices both to that record, which is sent, and to
 * signals, from which the screen's state is computed. Both actions follow the same path: `ready`
 * admits them, `fill` completes the record and `run` sorts the answer into success or failure.
 * They share `isLoading` with the loading of the countries, so one blocks the other.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import arrowBackOutline from '@ionicons-svg/arrow-back-outline.svg' with { loader: 'text' };
import { Observable, Subscription } from 'rxjs';

import { accepted, listIn } from '../../../../../../shared/helpers/answer';
import { ButtonType } from '../../../../../../shared/enums/button-type';
import { addYears, dayText, numericPickedDay, pickedDay, today } from '../../../../../../shared/helpers/dates';
import { ApiResponse } from '../../../../../../shared/models/api-response';
import { ButtonConfiguration } from '../../../../../../shared/models/button-configuration';
import { ListItem } from '../../../../../../shared/models/list-item';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { Navigation } from '../../../../../../shared/services/navigation.service';
import { PdfDelivery } from '../../../../../../shared/services/pdf-delivery';
import { CERTIFICATE_FILE, CERTIFICATES_ROUTE } from '../../configs/certificate-texts';
import { REQUEST_FORM_KEYS, REQUEST_FORM_TEXTS } from '../../configs/request-form-texts';
import { entryOf } from '../../helpers/certificate-actions';
import { RequestFormParameters, readRequestFormParameters } from '../../helpers/request-form-parameters';
import { tripComplete } from '../../helpers/trip-rule';
import { CertificateDownloadResponse } from '../../models/certificate-answers';
import { GenerateCertificatesUserInfo } from '../../models/generate-certificates-user-info';
import { DocumentsGenerationService } from '../../services/documents-generation.service';
import { registerIcons } from '../../../../../../shared/icons/register-icons';

type Picker = 'from' | 'until';
/** No value before the first run; then whether the last run succeeded. */
type Outcome = boolean | null;

/** The day a wheel delivered, from its date part (no time zone moves it); today when it delivered none. */
function wheelDay(value: unknown): string {
  // A value that is no text and a text `pickedDay` finds no day in both end as today, so the
  // handlers can count on having a day.
  return dayText((typeof value === 'string' ? pickedDay(value) : null) ?? today());
}

/** Cities compare by their code: the choice holds the entries as the list gave them. */
export const sameCity = (a: ListItem | null, b: ListItem | null): boolean => !!a && !!b && a.Code === b.Code;

/**
 * The request form of the certificates that need more than the person: the payments certificate
 * for a year (3), the travel and partner-network certificates for a trip (4, 5). Reached from the
 * certificates screen with its list and choice as query parameters.
 */
@Component({
  selector: 'app-red-pelk',
  standalone: false,
  templateUrl: './red-pelk.page.html',
  styleUrl: './red-pelk.page.scss',
})
export class RedPelkPage implements OnInit {
  private readonly service = inject(DocumentsGenerationService);
  private readonly member = inject(CurrentMember);
  private readonly navigation = inject(Navigation);
  private readonly route = inject(ActivatedRoute);
  private readonly pdf = inject(PdfDelivery);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = REQUEST_FORM_TEXTS;
  readonly compareCities = sameCity;
  /** Each chooser's list is named by its field's own label, as every other chooser of the app. */
  readonly choosers = { country: { header: 'País' }, cities: { header: 'Ciudad' }, year: { header: 'Año' } } as const;

  /**
   * Stays null when the address was refused; the computed values below must therefore cope with
   * null.
   */
  readonly parameters = signal<RequestFormParameters | null>(null);
  /**
   * A plain object, not a signal: changing it redraws nothing, so a choice the screen depends on
   * must also be set in its signal.
   */
  readonly certificateUserInfo = new GenerateCertificatesUserInfo();

  readonly countries = signal<ListItem[]>([]);
  readonly cities = signal<ListItem[]>([]);
  readonly country = signal<ListItem | null>(null);
  readonly countryTouched = signal(false);
  readonly chosenCities = signal<ListItem[]>([]);
  /** "yyyy-MM-dd" */
  readonly dateStart = signal<string | null>(null);
  readonly dateEnd = signal<string | null>(null);
  /**
   * Null means the year was not touched yet, an empty text that the placeholder was picked;
   * neither enables the buttons, but null alone shows the error.
   */
  readonly year = signal<string | null>(null);
  readonly picker = signal<Picker | null>(null);

  /** Taken from the phone's own calendar when the form opens. */
  readonly lastYear = today().getFullYear() - 1;
  readonly ancestorYear = today().getFullYear() - 2;
  /** The earliest start: today, as the phone's calendar has it. */
  readonly minStart = dayText(today());
  /** A wheel without a latest day stops at today: ten years ahead leaves any trip open. */
  readonly maxDay = dayText(addYears(today(), 10));

  readonly downloadInProgress = signal(false);
  readonly completeDownloadSuccess = signal<Outcome>(null);
  /**
   * True hides the download line without resetting its outcome, which stays until the next run
   * replaces it.
   */
  readonly removeMessageDownload = signal(true);
  readonly sendEmailInProgress = signal(false);
  readonly completeSendEmailSuccess = signal<Outcome>(null);
  readonly removeMessageSendEmail = signal(true);
  readonly sentTo = signal('');
  readonly isLoading = signal(false);

  /**
   * The fallback keeps the texts and the title computable while there are no parameters, including
   * on a page that is already being left.
   */
  readonly code = computed(() => this.parameters()?.certificateCode ?? 3);
  readonly isTrip = computed(() => this.code() !== 3);
  readonly keys = computed(() => REQUEST_FORM_KEYS[this.code()]);
  readonly title = computed(() => (this.isTrip() ? REQUEST_FORM_TEXTS.travelTitle : REQUEST_FORM_TEXTS.paymentsTitle));
  readonly fromText = computed(() => numericPickedDay(this.dateStart(), REQUEST_FORM_TEXTS.noDate));
  readonly untilText = computed(() => numericPickedDay(this.dateEnd(), REQUEST_FORM_TEXTS.noDate));
  /** The trip buttons. */
  readonly requiredModalFields = computed(() =>
    tripComplete({ dateStart: this.dateStart(), dateEnd: this.dateEnd(), cities: this.chosenCities() }),
  );
  /** The payments buttons. */
  readonly requiredModalFieldsTwo = computed(() => !!this.year());
  /**
   * A trip needs its dates and cities, a payments form its year. A year has no effect on a trip
   * form, nor dates on a payments form.
   */
  readonly buttonsEnabled = computed(() => (this.isTrip() ? this.requiredModalFields() : this.requiredModalFieldsTwo()));
  /**
   * Shown after the field was touched, unlike the year's error, which stands from the start.
   */
  readonly countryRequired = computed(() => this.countryTouched() && this.country() === null);
  readonly yearRequired = computed(() => this.year() === null);
  readonly yearOptions = [String(this.lastYear), String(this.ancestorYear)];
  readonly downloadButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'DESCARGAR', width: '220px' };
  private readonly tripSend: ButtonConfiguration = { buttonType: ButtonType.Secondary, text: 'ENVIAR POR MAIL', width: '220px' };
  private readonly paymentsSend: ButtonConfiguration = { buttonType: ButtonType.Secondary, text: 'ENVIAR POR EMAIL', width: '220px' };
  readonly sendButton = computed(() => (this.isTrip() ? this.tripSend : this.paymentsSend));

  /** The country the latest city request was for; another country's answer is left unread. */
  private citiesRequest?: Subscription;

  constructor() {
    registerIcons({ arrowBackOutline });
  }

  ngOnInit(): void {
    const parameters = readRequestFormParameters(this.route.snapshot.queryParamMap);
    if (!parameters) {
      // Leaves before anything is requested, since without valid parameters there is no person or
      // certificate to ask for.
      void this.navigation.root(CERTIFICATES_ROUTE);
      return;
    }
    this.parameters.set(parameters);
    const info = this.certificateUserInfo;
    info.Document = parameters.patientDocument;
    info.DocumentType = parameters.patientDocumentType;
    info.RequestGroup = parameters.requestGroup;
    info.GroupCode = parameters.groupCode;
    info.Name = parameters.fullName;
    info.FullNameCertified = parameters.fullNameCertified;

    // The overlay waits for the countries alone; the city request below runs without it.
    this.isLoading.set(true);
    this.service
      .getCountryRedPelk()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isLoading.set(false);
          // A refused or failed answer leaves the country list empty and shows no message here.
          if (accepted(answer)) {
            this.countries.set(listIn(answer, 'DataList'));
          }
        },
        error: () => this.isLoading.set(false),
      });
    // Asked without a country at first; the request is repeated once one is chosen.
    this.requestCities();
  }

  onChangeCountryRedPelk(code: string | null | undefined): void {
    // A code that is not in the list, null included, counts as no choice.
    const chosen = this.countries().find((c) => c.Code === code) ?? null;
    this.hideOutcomes();
    // The old country's cities go at once, chosen and listed, so they cannot be combined with the
    // new country while its own list is on the way.
    this.chosenCities.set([]);
    this.cities.set([]);
    this.country.set(chosen);
    this.countryTouched.set(true);
    // A city answer still under way for the earlier country fails the check in `requestCities`
    // from here on, so the list stays empty.
    if (!chosen) {
      return;
    }
    this.certificateUserInfo.NameCountry = chosen.Name;
    // Must be set before `requestCities`, which reads the country from the record.
    this.certificateUserInfo.countryCode = chosen.Code;
    this.requestCities();
  }

  /** The select closed without a choice still counts as touched. */
  countryDismissed(): void {
    this.countryTouched.set(true);
  }

  onItemSelect(chosen: ListItem[] | null | undefined): void {
    // Whole entries, in the list's order, whatever order they were ticked in.
    const codes = new Set((chosen ?? []).map((c) => c.Code));
    // Filtering the current list also drops an entry that is no longer in it, such as a city of
    // the previous country.
    this.chosenCities.set(this.cities().filter((c) => codes.has(c.Code)));
    this.hideOutcomes();
  }

  onItemDeselect(): void {
    this.hideOutcomes();
  }

  openPicker(picker: Picker): void {
    // The end cannot be picked before the start.
    if (picker === 'until' && !this.dateStart()) {
      return;
    }
    this.picker.set(picker);
  }

  closePicker(): void {
    this.picker.set(null);
  }

  setDateFrom(value: unknown): void {
    const day = wheelDay(value);
    this.hideOutcomes();
    this.certificateUserInfo.DateStart = day;
    this.dateStart.set(day);
    // A new start calls for a new end. The record keeps its old `DateEnd`, but the buttons stay
    // off until `setDateUntil` overwrites it.
    this.dateEnd.set(null);
  }

  setDateUntil(value: unknown): void {
    const day = wheelDay(value);
    this.hideOutcomes();
    this.certificateUserInfo.DateEnd = day;
    this.dateEnd.set(day);
  }

  onSelectedPastYear(value: string | null | undefined): void {
    this.hideOutcomes();
    // The placeholder is stored as an empty text, not null, so that the required error goes away
    // while the buttons stay off.
    this.year.set(value ?? '');
    this.certificateUserInfo.CertifiedYear = String(value ?? '');
  }

  eventDownloadPdf(code: number): void {
    if (!this.ready()) {
      return;
    }
    // The two messages exclude each other: starting a download hides the line of an earlier
    // sending, and the other way round.
    this.removeMessageSendEmail.set(true);
    this.removeMessageDownload.set(false);
    this.downloadInProgress.set(true);
    this.isLoading.set(true);
    // The record is completed at the moment of the tap, so it carries the latest cities and the
    // entry for this code.
    this.fill(code);
    const done = (written: boolean) => {
      this.completeDownloadSuccess.set(written);
      this.downloadInProgress.set(false);
      this.isLoading.set(false);
    };
    // The loading flag stays up through the delivery, not just the request. A delivery that
    // answers false and one that rejects both end as a failure.
    this.run(this.service.getDownloadCertAffiliatedPayments(this.certificateUserInfo), (answer: CertificateDownloadResponse) => {
      // Success is told only once the file is written.
      void this.pdf.deliver(answer.Download?.BitCertificate, answer.Download?.NameCertificate ?? '', CERTIFICATE_FILE).then(done, () => done(false));
    }, () => done(false));
  }

  eventSendEmail(code: number): void {
    if (!this.ready()) {
      return;
    }
    this.removeMessageDownload.set(true);
    this.removeMessageSendEmail.set(false);
    this.sendEmailInProgress.set(true);
    this.isLoading.set(true);
    this.fill(code);
    this.certificateUserInfo.Mail = this.member.userName;
    const done = (sent: boolean) => {
      // The address is copied out of the record so that the message can name it; a missing one
      // becomes empty text.
      this.sentTo.set(this.certificateUserInfo.Mail ?? '');
      this.completeSendEmailSuccess.set(sent);
      this.sendEmailInProgress.set(false);
      this.isLoading.set(false);
    };
    // Nothing in the answer's body is used: being accepted is the whole success.
    this.run(this.service.getSendCertAffiliatedPayments(this.certificateUserInfo), () => done(true), () => done(false));
  }

  goBack(): void {
    void this.navigation.root(CERTIFICATES_ROUTE);
  }

  /** Enabled buttons, and nothing else running: a second tap starts nothing. */
  private ready(): boolean {
    return this.buttonsEnabled() && !this.isLoading();
  }

  private fill(code: number): void {
    // Without a matching entry the type and the file name are left undefined.
    const entry = entryOf(this.parameters()?.certificates ?? [], code);
    const info = this.certificateUserInfo;
    info.CertificateCode = code;
    info.TypeCertificate = entry?.TypeCertificate;
    info.FileName = entry?.FileName;
    // A copy of the array, so the record does not share it with the signal; a payments request
    // carries an empty list.
    info.CodeCity = this.isTrip() ? [...this.chosenCities()] : [];
  }

  private run<A extends ApiResponse>(request: Observable<A>, success: (answer: A) => void, failure: () => void): void {
    // Leaving the page unsubscribes, and then neither callback runs. An answer that arrives but is
    // not accepted takes the same path as a failed request.
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => (accepted(answer) ? success(answer) : failure()),
      error: failure,
    });
  }

  private requestCities(): void {
    // Taken now, because the record is shared and may name another country by the time the answer
    // comes.
    const wanted = this.certificateUserInfo.countryCode;
    // Choosing EC and then PE drops the EC request here, so a late answer to it cannot replace
    // Peru's cities.
    this.citiesRequest?.unsubscribe();
    this.citiesRequest = this.service
      .getConsultantCities(this.certificateUserInfo)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // On opening both sides are undefined and the list is taken. After EC was chosen and
          // cleared again, "EC" meets undefined and the answer is ignored.
          if (accepted(answer) && wanted === this.country()?.Code) {
            this.cities.set(listIn(answer, 'DataList'));
          }
        },
        error: () => undefined,
      });
  }

  /**
   * Run when a choice changes: a line left from the previous request would otherwise seem to speak
   * of the new choice.
   */
  private hideOutcomes(): void {
    this.removeMessageDownload.set(true);
    this.removeMessageSendEmail.set(true);
  }
}
