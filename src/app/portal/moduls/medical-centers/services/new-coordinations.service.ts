/*
 * Turns the state of a clinic booking into the request bodies the back end expects and posts them
 * through the shared API client. Small builder functions pick fields from one ConfirmCoordination
 * in a fixed order, then add the fields that need converting or have another name in the body. The
 * service methods pair a builder with its path and return the client's Observable untouched. The
 * service keeps no booking of its own, so the caller must fill in the fields a step needs before
 * calling it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../../../../shared/models/api-response';
import { ConfirmCoordination } from '../../../../shared/models/confirm-coordination';
import { ApiClient } from '../../../../shared/services/api-client.service';
import {
  BookingResponse,
  ClinicSchedulesRequest,
  ClinicSchedulesResponse,
  ConfirmRequest,
  PayRequest,
  PaymentMethodsRequest,
  PaymentMethodsResponse,
  PreConfirmRequest,
  PreConfirmResponse,
  SpecialtiesRequest,
  SpecialtiesResponse,
} from '../models/new-coordination';

/**
 * Keeps undefined as it is, so that callers can turn it into null with ??; String(undefined) would
 * send the word "undefined". A number 2 becomes '2'.
 */
const text = (value: string | number | undefined): string | undefined => (value === undefined ? undefined : String(value));

/** The price as a JSON number, or the empty text while the booking holds none. */
export function priceValue(price: string | number | undefined): number | '' {
  // The empty text has to be caught before the conversion, because Number('') is 0 and a booking
  // without a price would look like a free one. '25.50' becomes 25.5.
  if (price === undefined || price === '') return '';
  return Number(price);
}

type Field = keyof ConfirmCoordination;

/** The booking's own fields named, in that order, as it holds them (an unset one leaves the JSON). */
function fieldsOf<K extends Field>(c: ConfirmCoordination, keys: readonly K[]): Record<K, ConfirmCoordination[K]> {
  // Object.fromEntries keeps the order of keys, and JSON follows it, so the order of the list a
  // caller passes is the order on the wire.
  return Object.fromEntries(keys.map((key) => [key, c[key]])) as Record<K, ConfirmCoordination[K]>;
}

/** Where the booking's place is: every body carries these after its opening fields. */
const PLACE = ['RDACode', 'LocalCode', 'ClinicCode', 'SpecialityCode'] as const;

/**
 * No slot fields are listed, so the clinic and specialty are sent without a day or time.
 */
export const preConfirmBody = (c: ConfirmCoordination): PreConfirmRequest =>
  fieldsOf(c, ['IdReference', 'Token', ...PLACE, 'DocumentType', 'Number', 'Phone']);

/**
 * PaymentMethodName is sent empty whatever the booking holds. AgendaType and PatientName are
 * filled from ServicesType and FullNames, whose names differ from the body's, so fieldsOf cannot
 * copy them.
 */
export const confirmBody = (c: ConfirmCoordination): ConfirmRequest => ({
  ...fieldsOf(c, ['IdReference', 'Token', ...PLACE, 'Phone', 'Email', 'YearMonthDay', 'Time', 'PatientCode', 'ProductCode', 'UserEmail']),
  PaymentMethodName: '',
  AgendaType: c.ServicesType,
  PatientName: c.FullNames,
});

/**
 * The price goes through priceValue because the booking may hold it as text.
 */
export const paymentMethodsBody = (c: ConfirmCoordination): PaymentMethodsRequest => ({
  ...fieldsOf(c, ['IdReference', ...PLACE, 'DocumentType', 'Number', 'YearMonthDay', 'Time', 'PatientCode', 'ProductCode']),
  Price: priceValue(c.Price),
});

/**
 * The order here differs from the other bodies: the patient and product codes come before the day
 * and time. Price and installments are converted to numbers, so '3' is sent as 3.
 */
export const payBody = (c: ConfirmCoordination): PayRequest => ({
  ...fieldsOf(c, [
    'IdReference', 'Token', 'TrxToken', ...PLACE, 'DocumentType', 'Number', 'PatientCode', 'ProductCode', 'YearMonthDay', 'Time', 'Phone', 'UserEmail', 'Email', 'PaymentMethodCode', 'PaymentMethodName',
  ]),
  Price: priceValue(c.Price),
  Installments: Number(c.Installments),
  AgendaType: c.ServicesType,
  PatientName: c.FullNames,
});

/** The clinic booking's requests; answers and failures are the wizard's to judge. */
@Injectable({ providedIn: 'root' })
export class NewCoordinationsService {
  private readonly api = inject(ApiClient);

  /** The service types; the body is the literal JSON null. */
  getServicesTypes(url: string): Observable<ApiResponse> {
    // The argument is the four-character text 'null', not the value null.
    return this.api.post<ApiResponse>(url, 'null');
  }

  getSpecialties(serviceType: string | number | undefined): Observable<SpecialtiesResponse> {
    // A service type that is not set travels as null, so the field stays in the body; undefined
    // would drop out of the JSON.
    const body: SpecialtiesRequest = { ServiceType: text(serviceType) ?? null };
    return this.api.post<SpecialtiesResponse>('DataLists/GetMedicalSpecialites', body);
  }

  getMedicalCenterSchedules(url: string, specialityCode: string | number | undefined): Observable<ClinicSchedulesResponse> {
    // The code is sent as text even when the caller holds a number, and as null when there is
    // none.
    const body: ClinicSchedulesRequest = { SpecialityCode: text(specialityCode) ?? null };
    return this.api.post<ClinicSchedulesResponse>(url, body);
  }

  preConfirmCoordination(coordination: ConfirmCoordination): Observable<PreConfirmResponse> {
    // The body is built at the moment of the call, so changes made to the booking afterwards do
    // not reach this request. The same holds for the three methods below.
    return this.api.post<PreConfirmResponse>('Coordinations/PreConfirmCoordination', preConfirmBody(coordination));
  }

  confirmCoordination(coordination: ConfirmCoordination): Observable<BookingResponse> {
    return this.api.post<BookingResponse>('Coordinations/ConfirmCoordination', confirmBody(coordination));
  }

  getPaymentMethods(coordination: ConfirmCoordination): Observable<PaymentMethodsResponse> {
    return this.api.post<PaymentMethodsResponse>('Coordinations/GetPaymentMethods', paymentMethodsBody(coordination));
  }

  payCoordination(coordination: ConfirmCoordination): Observable<BookingResponse> {
    return this.api.post<BookingResponse>('Coordinations/Pay', payBody(coordination));
  }
}
