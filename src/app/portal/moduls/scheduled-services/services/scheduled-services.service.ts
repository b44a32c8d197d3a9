/*
 * Builds and posts the bodies for the scheduled services list and its two cancels. Each method
 * maps its argument field by field through orNull, because JSON drops undefined keys but keeps
 * null ones. The ApiClient's observable goes back unchanged, so judging the answer and handling a
 * failure are left to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { UserLogin } from '../../../../shared/models/user-login';
import { ApiClient } from '../../../../shared/services/api-client.service';
import { cancelMedicalHomeService } from '../models/cancel-medical-home-service';
import {
  CancelServiceRequest,
  CancelServiceResponse,
  ScheduledServicesRequest,
  ScheduledServicesResponse,
} from '../models/scheduled-service';
import { ScheduledServices } from '../models/scheduled-services';

/** A value the record lacks travels as null, so every body has all its fields. */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

/** The scheduled services and their two cancels. */
@Injectable({ providedIn: 'root' })
export class ScheduledServicesService {
  private readonly api = inject(ApiClient);

  /** The operation is spelled so by the back end. */
  getSheduledServices(user: UserLogin): Observable<ScheduledServicesResponse> {
    // Only these three fields of the user travel; the name and anything else it holds stay behind.
    const body: ScheduledServicesRequest = {
      DocumentType: orNull(user.documentType),
      Document: orNull(user.document),
      IdReference: orNull(user.idReference),
    };
    // The type argument describes the answer to the compiler and checks nothing at run time, which
    // is why the page still tests it with accepted before reading the list.
    return this.api.post<ScheduledServicesResponse>('Services/GetSheduledServices', body);
  }

  /** A coordination's cancel: the flat record nested as the back end reads it. */
  cancelService(record: ScheduledServices): Observable<CancelServiceResponse> {
    // The order of this literal is the order of the sent JSON, and the tests compare it as text,
    // so moving a field fails them. The outer Document is the member's, from DocumentUser, and the
    // one inside CancelCoordinationRequest is the coordination's own.
    const body: CancelServiceRequest = {
      Code: orNull(record.Code),
      ServiceType: orNull(record.ServiceType),
      DocumentType: orNull(record.DocumentTypeUser),
      Document: orNull(record.DocumentUser),
      CancelCoordinationRequest: {
        IdReference: orNull(record.IdReference),
        AgendaType: orNull(record.AgendaType),
        RDACode: orNull(record.RDACode),
        ClinicCode: orNull(record.ClinicCode),
        SpecialityCode: orNull(record.SpecialityCode),
        YearMonthDay: orNull(record.YearMonthDay),
        Time: orNull(record.Time),
        Document: orNull(record.Document),
      },
      Applicant: {
        ApplicantNameOne: orNull(record.ApplicantNameOne),
        ApplicantNameTwo: orNull(record.ApplicantNameTwo),
        ApplicantLastNameOne: orNull(record.ApplicantLastNameOne),
        ApplicantLastNameTwo: orNull(record.ApplicantLastNameTwo),
        ApplicantDocumentType: orNull(record.ApplicantDocumentType),
        ApplicantDocumentTypeName: orNull(record.ApplicantDocumentTypeName),
        ApplicantDocument: orNull(record.ApplicantDocument),
        ApplicantCellPhone: orNull(record.ApplicantCellPhone),
        ApplicantMail: orNull(record.ApplicantMail),
      },
    };
    return this.api.post<CancelServiceResponse>('Services/CancelService', body);
  }

  /**
   * The body is built anew with one field, so extra properties on the argument do not travel. A
   * missing identity goes out as { IdService: null }; no check stops it here.
   */
  cancelMedicalHomeService(record: cancelMedicalHomeService): Observable<CancelServiceResponse> {
    return this.api.post<CancelServiceResponse>('Services/GetCancelMedicalHomeService', { IdService: orNull(record.IdService) });
  }
}
