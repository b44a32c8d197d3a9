import { ChangeDetectorRef, Component, Input, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { ExternalOpener } from '../../../../../platform/external-opener';
import { isHttpsAddress } from '../../../../../shared/helpers/outside-link';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { Navigation } from '../../../../../shared/services/navigation.service';
import { UrlDataService } from '../../../../../shared/services/url-data.service';
import { APP_SETTINGS } from '../../../../../shared/settings';
import { EnabledService } from '../../../../../shared/models/enabled-service';
import { Patient } from '../../models/patient';
import { PetitionResult, ServiceDetail, VideoCallPetitionResponse } from '../../models/service-detail';
import { ShowDetailsService } from '../../services/show-details.service';
import { accepted } from '../../../../../shared/helpers/answer';

/** Service types the card gives a meaning to; every other one is the back end's own. */
const MEDICAL_CHAT = 3;
const PHONE_ORIENTATION = 4;

/** After an address has been handed over, the overlay stays this long so a second tap cannot start another petition. */
export const HAND_OVER_WAIT_MS = 4000;

const NOTICE_HEADING = 'Aviso importante';
const NOTICE_CHAT =
  'El Chat Médico está diseñado únicamente para brindar orientación médica, en cumplimiento de la Resolución 2654 de 2019 del Ministerio de Salud de Colombia.<br>Para cualquier necesidad relacionada con la formulación de medicamentos, te pedimos que utilices la opción de Videoconsulta.';
const NOTICE_PHONE =
  'La línea de atención telefónica está diseñada únicamente para brindar orientación médica, en cumplimiento de la Resolución 2654 de 2019 del Ministerio de Salud de Colombia.<br>Para cualquier necesidad relacionada con la formulación de medicamentos, te pedimos que utilices la opción de Videoconsulta.';
export const CANNOT_BE_ATTENDED = 'Tu solicitud no puede ser atendida, comunicate a uno de nuestros teléfonos de atención.';

/** The back end sends `Cod` as a number or as text. */
const petitionAccepted = (petition: PetitionResult): boolean => petition.Cod === 1 || petition.Cod === '1';

/** One enabled service of the patient; a tap sends its petition and opens the consultation or shows the answer. */
@Component({
  selector: 'app-card-type',
  standalone: false,
  templateUrl: './card-type-service.page.html',
  styleUrl: './card-type-service.page.scss',
})
export class CardTypeServicePage implements OnDestroy {
  private readonly showDetails = inject(ShowDetailsService);
  private readonly dialogs = inject(DialogService);
  private readonly urlData = inject(UrlDataService);
  private readonly opener = inject(ExternalOpener);
  private readonly settings = inject(APP_SETTINGS);
  private readonly navigation = inject(Navigation);
  private readonly changes = inject(ChangeDetectorRef);

  @Input({ required: true }) patient!: Patient;
  @Input({ required: true }) service!: EnabledService;

  isLoading = false;
  readonly serviceDetail = new ServiceDetail();
  readonly idVideoconsult = 13;
  readonly informativeTitleModal = 'Información';
  readonly imagesRoute = this.settings.imagesRoute;

  private readonly subscriptions = new Subscription();
  private waitTimer?: ReturnType<typeof setTimeout>;

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.endWaiting();
  }

  /** The tap on the card. The overlay takes further taps until this petition is settled. */
  loadService(): void {
    if (this.isLoading || !this.patient || !this.service) {
      return;
    }
    this.isLoading = true;
    this.fillServiceDetail();
    this.loadVideoCall();
  }

  loadVideoCall(): void {
    this.selectServiceByCountry();
  }

  selectServiceByCountry(): void {
    if (this.settings.country === 'co') {
      this.setDataTermsService();
    } else {
      this.selectService();
    }
  }

  /** First country: chat and phone orientation only give medical guidance, so a video consultation is offered instead. */
  setDataTermsService(): void {
    switch (this.serviceDetail.ServiceType) {
      case MEDICAL_CHAT:
        this.showInformationTermsService(NOTICE_CHAT, 'CHAT MÉDICO');
        break;
      case PHONE_ORIENTATION:
        this.showInformationTermsService(NOTICE_PHONE, 'ORIENTACIÓN MÉDICA');
        break;
      default:
        this.videoCallPetition();
    }
  }

  showInformationTermsService(description: string, secondLine: string): void {
    const notice = this.dialogs.confirm({
      heading: NOTICE_HEADING,
      body: description,
      cancel: 'IR A VIDEOCONSULTA',
      confirm: 'CONTINUAR',
      secondLine,
      cancelSize: '9px',
      confirmSize: '9px',
    });
    let answered = false;
    this.subscriptions.add(
      notice.answer.subscribe((keep) => {
        answered = true;
        if (!keep) {
          this.serviceDetail.ServiceType = this.idVideoconsult;
        }
        this.selectService();
      }),
    );
    // A notice gone without a choice must not leave the overlay up for good.
    this.subscriptions.add(
      notice.hidden.subscribe(() => {
        if (!answered) {
          this.isLoading = false;
          this.changes.markForCheck();
        }
      }),
    );
  }

  selectService(): void {
    if (this.serviceDetail.ServiceType === PHONE_ORIENTATION) {
      this.contactByPhone();
    } else {
      this.videoCallPetition();
    }
  }

  videoCallPetition(): void {
    this.send((answer) => {
      if (!accepted(answer)) {
        this.generateInformativeModal(answer.Title ?? '', answer.Message ?? '');
        return;
      }
      const petition = answer.Petition;
      if (!petition) {
        this.generateInformativeModal(this.informativeTitleModal, CANNOT_BE_ATTENDED);
      } else if (petitionAccepted(petition)) {
        this.urlValidation(petition.Return?.Url);
        this.waitAfterHandOver();
      } else {
        this.generateInformativeModal(this.informativeTitleModal, petition.Message || CANNOT_BE_ATTENDED);
      }
    });
  }

  contactByPhone(): void {
    this.send((answer) => {
      if (!accepted(answer)) {
        this.generateInformativeModal(answer.Title ?? '', answer.Message ?? '');
        return;
      }
      const petition = answer.Petition;
      this.generateInformativeModal(this.informativeTitleModal, petition?.Message || CANNOT_BE_ATTENDED);
      if (petition && petitionAccepted(petition)) {
        // The dialog stays over the home screen until the member confirms it.
        void this.navigation.forward('/portal/home');
      }
    });
  }

  /** Only a secure web address leaves the app, and always through the platform, never in the app's own web view. */
  urlValidation(url: string | null | undefined): void {
    if (!isHttpsAddress(url)) {
      this.generateInformativeModal(this.informativeTitleModal, CANNOT_BE_ATTENDED);
      return;
    }
    this.urlData.UrlService = url;
    this.opener.open(url).catch(() => this.generateInformativeModal(this.informativeTitleModal, CANNOT_BE_ATTENDED));
  }

  generateInformativeModal(heading: string, body: string): Observable<boolean> {
    return this.dialogs.message({ heading, body, button: 'CONTINUAR' }).answer;
  }

  showRequestFailure(): void {
    this.dialogs.apology({ button: 'CONTINUAR' });
  }

  /** Stops the hand-over wait: the screen is being left. */
  endWaiting(): void {
    if (this.waitTimer !== undefined) {
      clearTimeout(this.waitTimer);
      this.waitTimer = undefined;
      this.isLoading = false;
    }
  }

  private send(handle: (answer: VideoCallPetitionResponse) => void): void {
    this.subscriptions.add(
      this.showDetails.getVideoCallPetition(this.serviceDetail).subscribe({
        next: (answer) => {
          this.changes.markForCheck();
          this.isLoading = false;
          handle(answer);
        },
        error: () => {
          this.changes.markForCheck();
          this.isLoading = false;
          this.showRequestFailure();
        },
      }),
    );
  }

  private waitAfterHandOver(): void {
    this.endWaiting();
    this.isLoading = true;
    this.waitTimer = setTimeout(() => {
      this.waitTimer = undefined;
      this.isLoading = false;
      this.changes.markForCheck();
    }, HAND_OVER_WAIT_MS);
  }

  /** Every field the request reads is rewritten, so a 13 chosen in an earlier notice never carries over. */
  private fillServiceDetail(): void {
    const d = this.serviceDetail;
    d.ServiceType = this.service.ServiceType;
    d.PatientDocumentType = this.patient.DocumentType;
    d.PatientDocument = this.patient.Document;
    d.Country = '';
    d.DepartmentId = '';
    d.CityId = '';
    d.NeighborhoodId = '008';
    d.Street = '';
    d.Bis = '';
    d.Apartment = '';
    d.AddressDetails = '';
    d.Latitude = null;
    d.Longitude = null;
    d.PatientCellPhone = this.patient.CellPhone ?? '';
    d.Coverage = true;
  }
}
