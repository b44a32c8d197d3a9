/*
 * Shows a member's certificates in two views, the choice of a card and the chosen card's rows, and
 * starts the download, the e-mail or the request form for a row. `open` resets the state on each
 * entry and asks for the people and the first list in parallel; a chosen card then asks for a list
 * of its own. One mutable record, `certificateUserInfo`, collects the choice and is handed to each
 * list, download and sending request, so its fields have to be set before the call. Answers go
 * into signals, from which `cards` and `rows` are computed.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import arrowBackOutline from '@ionicons-svg/arrow-back-outline.svg' with { loader: 'text' };
import documentTextOutline from '@ionicons-svg/document-text-outline.svg' with { loader: 'text' };
import downloadOutline from '@ionicons-svg/download-outline.svg' with { loader: 'text' };
import mailOutline from '@ionicons-svg/mail-outline.svg' with { loader: 'text' };
import { Subscription } from 'rxjs';

import { accepted, listIn, showRefusal } from '../../../../shared/helpers/answer';
import { Beneficiary } from '../../../../shared/models/beneficiary';
import { CurrentMember } from '../../../../shared/services/current-member.service';
import { DialogService } from '../../../../shared/services/dialog.service';
import { Navigation } from '../../../../shared/services/navigation.service';
import { PDF_NOT_DELIVERED, PdfDelivery } from '../../../../shared/services/pdf-delivery';
import { FamilyGroupDataModalPage } from './components/family-group-data-modal/family-group-data-modal.page';
import { CERTIFICATE_FILE, CERTIFICATE_TEXTS, INVOICES_ROUTE, REQUEST_FORM_ROUTE } from './configs/certificate-texts';
import { approveDocument } from './helpers/approve-document';
import { CertificateActions, certificateActions, entryOf } from './helpers/certificate-actions';
import { SecurityEmail } from './helpers/security-email';
import { CertificatesListResponse } from './models/certificate-answers';
import { CertificateEntry, FamilyGroupEntry } from './models/certificate-entry';
import { GenerateCertificatesUserInfo } from './models/generate-certificates-user-info';
import { DocumentsGenerationService } from './services/documents-generation.service';
import { registerIcons } from '../../../../shared/icons/register-icons';

/** One card of the choice view. */
export interface ChoiceCard {
  /**
   * Decides which handler `choose` calls. An 'own' card stands alone, while people and groups can
   * be shown together.
   */
  kind: 'beneficiary' | 'group' | 'own';
  /** The beneficiary's document, the group's code, or the member's document. */
  key: string;
  title: string;
  line: string;
}

/** One certificate row and what it offers. */
export interface CertificateRow {
  code: number;
  name: string;
  actions: CertificateActions;
}

/**
 * The dialog service takes a function that gives a promise of the component; the class is already
 * imported here, so the promise resolves at once.
 */
const familyGroupDialog = () => Promise.resolve(FamilyGroupDataModalPage);

/**
 * "Generar certificados": the member picks a beneficiary, a family group or the own card, then
 * downloads, e-mails or completes the chosen person's certificates. Every entry builds the screen
 * anew (the request form's way back included), and only the latest list request's answer counts.
 */
@Component({
  selector: 'app-documents-generation',
  standalone: false,
  templateUrl: './documents-generation.page.html',
  styleUrl: './documents-generation.page.scss',
})
export class DocumentsGenerationPage {
  private readonly service = inject(DocumentsGenerationService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly router = inject(Router);
  private readonly pdf = inject(PdfDelivery);

  userLogin = this.member.userLogin(true);
  /**
   * Shared by the requests and changed in place: what one handler sets stays for the next one
   * until `open` puts a new record here.
   */
  certificateUserInfo = new GenerateCertificatesUserInfo();
  affiliateType: string | null = null;

  readonly beneficiaries = signal<Beneficiary[]>([]);
  /**
   * True only after a non-empty people answer; group cards depend on it, even when the groups came
   * first.
   */
  readonly titularUser = signal(false);
  readonly certificates = signal<CertificateEntry[]>([]);
  readonly familyGroups = signal<FamilyGroupEntry[]>([]);
  /** The latest successful list's `peaceSafe`; null when that answer had none. */
  readonly peaceAndSave = signal<boolean | null>(false);
  readonly showCertificates = signal(false);
  readonly beneficiarySelect = signal('');
  /**
   * Raised for the people, a person's list, a download or a sending, and it blocks a second
   * download or sending. A group's list does not raise it.
   */
  readonly isLoading = signal(false);
  /**
   * Set for a beneficiary's account only; while it is set, `cards` shows nothing else.
   */
  private readonly ownCard = signal<ChoiceCard | null>(null);

  /** The requests of this entry; a new entry or a new list request leaves the older answers unread. */
  private listRequest?: Subscription;
  private peopleRequest?: Subscription;

  /**
   * The own card wins; otherwise people come first and groups after them. A person with type 'cc'
   * and document 123 gets the line 'CC:123', without a blank, while the own card's line has one
   * after the colon.
   */
  readonly cards = computed<ChoiceCard[]>(() => {
    const own = this.ownCard();
    if (own) {
      return [own];
    }
    const people = this.beneficiaries().map<ChoiceCard>((b) => ({
      kind: 'beneficiary',
      key: b.Document,
      title: b.FullNames ?? '',
      line: `${(b.DocumentTypeShort ?? '').toUpperCase()}:${b.Document}`,
    }));
    const groups = this.titularUser()
      ? this.familyGroups().map<ChoiceCard>((g) => ({ kind: 'group', key: g.groupCode, title: g.groupName, line: g.groupName }))
      : [];
    return [...people, ...groups];
  });

  /**
   * Depends on the payments state as well as the list, so the same code can offer different
   * actions. Certificate 2 offers its buttons with `peaceAndSave` true, asks to pay with false and
   * offers nothing with null.
   */
  readonly rows = computed<CertificateRow[]>(() =>
    this.certificates().map((entry) => ({
      code: entry.CertificateCode,
      name: entry.CertificateName,
      actions: certificateActions(entry.CertificateCode, this.peaceAndSave()),
    })),
  );

  constructor() {
    registerIcons({ arrowBackOutline, documentTextOutline, downloadOutline, mailOutline });
    inject(DestroyRef).onDestroy(() => this.stopLoading());
  }

  /**
   * Ionic can keep the page in its stack and show it again without running the constructor, so the
   * loading hangs on this hook.
   */
  ionViewWillEnter(): void {
    this.open();
  }

  /** Hidden under the request form, a late list answer must not open its dialog there. */
  ionViewWillLeave(): void {
    this.stopLoading();
  }

  /** Step one: the member, the people (holders only) and the member's own list for the groups and the payments state. */
  open(): void {
    // Comes before the resets, so that a late answer of the earlier entry cannot write into the
    // fresh state.
    this.stopLoading();
    this.userLogin = this.member.userLogin(true);
    // A new record drops the type, group code and `LoginUser` that earlier choices left in the old
    // one.
    this.certificateUserInfo = new GenerateCertificatesUserInfo();
    this.certificateUserInfo.LoggedUserDocumentType = this.member.documentType;
    this.certificateUserInfo.LoggedUserDocument = this.member.document;
    this.certificateUserInfo.FullNameCertified = this.member.fullName;
    this.affiliateType = this.member.affiliateType;
    this.beneficiaries.set([]);
    this.titularUser.set(false);
    this.certificates.set([]);
    this.familyGroups.set([]);
    this.peaceAndSave.set(false);
    this.showCertificates.set(false);
    this.beneficiarySelect.set('');
    this.isLoading.set(false);
    this.ownCard.set(
      this.member.isBeneficiary
        ? { kind: 'own', key: this.member.document ?? '', title: this.member.fullName, line: `${approveDocument(this.member.documentType)}: ${this.member.document ?? ''}` }
        : null,
    );

    // Only this branch raises the overlay. The list request further down does not wait for the
    // people, and the two answers may come in either order.
    if (this.member.isHolder) {
      this.isLoading.set(true);
      this.peopleRequest = this.service.getBeneficiaries('Affiliate/GetUsersCertificate', this.userLogin).subscribe({
        next: (answer) => {
          this.isLoading.set(false);
          // A missing list, or a value that is no list, comes out empty and ends in the same
          // dialog. `titularUser` then stays false, so no group cards show either.
          const people = listIn(answer, 'Beneficiaries');
          if (people.length === 0) {
            this.dialogs.message({ icon: 'error', ...CERTIFICATE_TEXTS.noBeneficiaries });
            return;
          }
          this.beneficiaries.set(people);
          this.titularUser.set(true);
        },
        error: () => {
          this.isLoading.set(false);
          this.dialogs.apology();
        },
      });
    }

    const info = this.certificateUserInfo;
    info.Document = this.member.document;
    info.DocumentType = this.member.documentType;
    // The member's own document with `RequestGroup` true and no code: this answer brings the
    // groups for the cards.
    info.RequestGroup = true;
    info.GroupCode = '';
    // The starting type only; `actOn` puts the type of the certificate acted on in its place.
    info.TypeCertificate = 'AFILIACION';
    this.requestList();
  }

  choose(card: ChoiceCard): void {
    if (card.kind === 'beneficiary') {
      this.onChangeBeneficiary(card.key);
    } else if (card.kind === 'group') {
      this.onChangeGroups(card.key);
    } else {
      this.onChangeMyUser(this.member.document);
    }
  }

  onChangeBeneficiary(document: string): void {
    this.isLoading.set(true);
    this.showCertificates.set(true);
    // Without a match the type and the name become undefined and the heading empty, but the
    // request still goes out with the given document.
    const chosen = this.beneficiaries().find((b) => b.Document === document);
    const info = this.certificateUserInfo;
    info.Document = document;
    info.DocumentType = chosen?.DocumentType;
    info.Name = chosen?.FullNames;
    // True when a holder picks their own card among the people.
    info.LoginUser = document === this.member.document;
    info.RequestGroup = false;
    this.beneficiarySelect.set(chosen?.FullNames ?? '');
    // The certificates view is already open, so the earlier person's rows have to go before the
    // new list arrives.
    this.certificates.set([]);
    this.requestList();
  }

  onChangeMyUser(document: string | null): void {
    this.certificateUserInfo.LoginUser = true;
    // Null or empty ends here, with no request and no change of view. The argument is only tested;
    // the record takes the document from the member.
    if (!document) {
      return;
    }
    this.isLoading.set(true);
    this.showCertificates.set(true);
    const info = this.certificateUserInfo;
    info.Document = this.member.document;
    info.DocumentType = this.member.documentType;
    info.RequestGroup = false;
    this.certificates.set([]);
    this.requestList();
  }

  /** A group's certificates show, with its members' dialog, only once its list has come. */
  onChangeGroups(groupCode: string): void {
    if (!groupCode) {
      return;
    }
    // Looked up before the request, because a successful answer replaces `familyGroups` and may no
    // longer hold this group.
    const chosen = this.familyGroups().find((g) => g.groupCode === groupCode);
    const info = this.certificateUserInfo;
    info.Document = this.member.document;
    info.DocumentType = this.member.documentType;
    info.RequestGroup = true;
    info.GroupCode = groupCode;
    // Runs after the answer's groups are stored, so the filter reads the new ones. On a refusal or
    // an error it does not run, and the choice view stays.
    this.requestList(() => {
      const entries = this.familyGroups().filter((g) => g.groupCode === groupCode);
      const groupName = chosen?.groupName ?? entries[0]?.groupName ?? '';
      // The new answer's entries come first, all of them if several share the code. If it has
      // none, the group as it was when tapped is shown alone, and without that an empty list.
      this.modalFamilyGroups(groupName, entries.length > 0 ? entries : chosen ? [chosen] : []);
      this.beneficiarySelect.set(groupName);
      this.showCertificates.set(true);
    });
  }

  modalFamilyGroups(groupName: string, valueUsers: FamilyGroupEntry[]): void {
    this.dialogs.open<FamilyGroupDataModalPage, void>(familyGroupDialog, { groupName, valueUsers }, { dismissable: true, cssClass: 'family-group-dialog' });
  }

  goBack(): void {
    // Only the view changes: people, groups and the record stay, so the cards are back without a
    // new request.
    this.showCertificates.set(false);
  }

  eventDownloadPdf(code: number): void {
    if (this.isLoading()) {
      return;
    }
    // Checked before `actOn` and before the overlay, so a member who has to pay first leaves the
    // record and the service untouched.
    if (this.paymentsBehind(code)) {
      this.askToPayFirst();
      return;
    }
    // Has to run before the request, which reads code, type and file name from the record; the
    // entry is kept for the file name at delivery.
    const entry = this.actOn(code);
    this.isLoading.set(true);
    this.service.getDownloadCertAffiliatedPayments(this.certificateUserInfo).subscribe({
      next: (answer) => {
        if (!accepted(answer)) {
          this.isLoading.set(false);
          showRefusal(this.dialogs, answer, { icon: 'error' });
          return;
        }
        // The overlay stays until the file is written, so a second tap cannot start another download.
        void this.pdf
          .deliver(answer.Download?.BitCertificate, entry?.FileName ?? '', CERTIFICATE_FILE)
          .then((written) => written || this.dialogs.message(PDF_NOT_DELIVERED))
          .finally(() => this.isLoading.set(false));
      },
      error: () => {
        this.isLoading.set(false);
        this.dialogs.apology();
      },
    });
  }

  eventSendEmail(code: number): void {
    if (this.isLoading()) {
      return;
    }
    if (this.paymentsBehind(code)) {
      this.askToPayFirst();
      return;
    }
    // The whole address goes into the request; it is masked only for the dialog after success.
    this.certificateUserInfo.Mail = this.member.userName;
    this.actOn(code);
    this.isLoading.set(true);
    this.service.getSendCertAffiliatedPayments(this.certificateUserInfo).subscribe({
      next: (answer) => {
        // Lowered for accepted and refused answers alike, as there is no file to wait for, unlike
        // in a download.
        this.isLoading.set(false);
        if (!accepted(answer)) {
          showRefusal(this.dialogs, answer, { icon: 'error' });
          return;
        }
        this.dialogs.message({ icon: 'success', heading: answer.Title ?? '', body: CERTIFICATE_TEXTS.sentTo(SecurityEmail(this.certificateUserInfo.Mail)) });
      },
      error: () => {
        this.isLoading.set(false);
        this.dialogs.apology();
      },
    });
  }

  askToPayFirst(): void {
    this.dialogs
      .confirm({ icon: 'error', ...CERTIFICATE_TEXTS.paymentsBehind, cancel: 'CANCELAR', confirm: 'ACEPTAR' })
      .answer.subscribe((pay) => {
        // Cancelling changes nothing: the member stays on the same rows and no request is made.
        if (pay) {
          void this.navigation.to(INVOICES_ROUTE);
        }
      });
  }

  /** The request form, with the list and the choice as query parameters; the record is not changed. */
  openModalGenerateCertificate(code: number): void {
    const info = this.certificateUserInfo;
    // Query parameters are text, so the list travels as JSON and the code as a string, such as
    // '4'.
    const queryParams: Record<string, string> = { certificates: JSON.stringify(this.certificates()), certificateCode: String(code) };
    const optional: [string, string | boolean | null | undefined][] = [
      ['patientDocument', info.Document],
      ['patientDocumentType', info.DocumentType],
      ['requestGroup', info.RequestGroup === undefined ? undefined : String(info.RequestGroup)],
      ['groupCode', info.GroupCode],
      ['fullName', info.Name],
      ['fullNameCertified', info.FullNameCertified],
    ];
    for (const [name, value] of optional) {
      // Only undefined and null are left out; an empty string stays, so `groupCode` is present but
      // blank when no group was chosen. The ternary for `requestGroup` keeps an unset value from
      // becoming the text 'undefined'.
      if (value !== undefined && value !== null) {
        queryParams[name] = String(value);
      }
    }
    void this.navigation.to(this.router.createUrlTree([REQUEST_FORM_ROUTE], { queryParams }));
  }

  /**
   * Ends the two requests that fill the screen. Both may be absent or finished already, and
   * unsubscribing again does no harm.
   */
  private stopLoading(): void {
    this.listRequest?.unsubscribe();
    this.peopleRequest?.unsubscribe();
  }

  /**
   * Uses the same function and state as `rows`, so a tap is judged by the rule that offered the
   * button.
   */
  private paymentsBehind(code: number): boolean {
    return certificateActions(code, this.peaceAndSave()) === 'payments';
  }

  /** The code, type and file name of the certificate acted on; the first entry of the code decides. */
  private actOn(code: number): CertificateEntry | undefined {
    const entry = entryOf(this.certificates(), code);
    const info = this.certificateUserInfo;
    info.CertificateCode = code;
    // Without an entry for the code, type and file name become undefined, so nothing of the
    // certificate acted on before is left.
    info.TypeCertificate = entry?.TypeCertificate;
    info.FileName = entry?.FileName;
    return entry;
  }

  /** Every list answer is read the same way; `then` runs after a successful one. */
  private requestList(then?: () => void): void {
    // Ends the earlier request before the new one starts. If the opening list is still pending
    // when a person is chosen, its answer can no longer replace that person's list.
    this.listRequest?.unsubscribe();
    this.listRequest = this.service.getListCertificates(this.certificateUserInfo).subscribe({
      next: (answer: CertificatesListResponse) => {
        this.isLoading.set(false);
        if (!accepted(answer)) {
          // Only the rows are emptied on a refusal. Groups and payments state keep their last
          // successful values, so the cards stay and a group can be tapped again.
          this.certificates.set([]);
          this.dialogs.message({ icon: 'error', ...CERTIFICATE_TEXTS.noCertificates });
          return;
        }
        this.certificates.set(listIn(answer, 'certificates'));
        // The code is the card's key and the value sent when the group is chosen, so entries that
        // are null, or whose code is blank or no string, are dropped.
        this.familyGroups.set(listIn(answer, 'groups').filter((g) => typeof g?.groupCode === 'string' && g.groupCode !== ''));
        // Anything but a real boolean becomes null, which is not the same as false: false asks the
        // member to pay, null offers certificate 2 no action.
        this.peaceAndSave.set(typeof answer.peaceSafe === 'boolean' ? answer.peaceSafe : null);
        // Has to come after the signals are set, because the group callback reads `familyGroups`.
        then?.();
      },
      error: () => {
        this.isLoading.set(false);
        this.certificates.set([]);
        this.dialogs.apology();
      },
    });
  }
}
