import { ConfirmCoordination } from '../../../../shared/models/confirm-coordination';
import { PendingCoordination } from '../models/pending-coordination';

/** The phone every booking sends, whoever the patient. */
export const SUMMARY_PHONE = '090000000';
/** Said when the confirmed list shows a booking whose own answer was lost. */
export const BOOKED_TEXT = 'La coordinación ha sido confirmada';
export const NO_RECOMMENDATIONS = 'No se encontraron recomendaciones.';

/** The area under "Centro médico": the clinic select, or the disabled field that refuses the specialty. */
export type ClinicArea = 'select' | 'refused';

/** What a specialty's answer does to the clinic area and which dialogs it opens, in order. */
export function specialtyRule(type: string | undefined, clinicCount: number): { area: ClinicArea; noSlots: boolean; message: boolean } {
  return {
    area: clinicCount > 0 && type !== '3' ? 'select' : 'refused',
    noSlots: clinicCount === 0 && type !== '3',
    message: type === '2' || type === '3',
  };
}

/** The no-slots text: the coordination line in its country's groups, "2600 1950" or "604 444 0550". */
export function noSlotsText(phone: string): string {
  const line = phone.length === 10 ? `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}` : `${phone.slice(0, 4)} ${phone.slice(4)}`;
  return `La especialidad que estás solicitando no tiene agenda  disponible en las próximas 72 h hábiles. Por favor, inténtalo de nuevo a la brevedad o comunícate al ${line} de 9 a 19 horas`;
}

/** A price above zero must be paid; 0, "", and a text that is no number lead to the free confirmation. */
export function mustPay(price: number | string | undefined): boolean {
  const value = typeof price === 'number' ? price : Number(price);
  return Number.isFinite(value) && value > 0 && price !== '';
}

/** A card brand's picture in the country's folder: "pay visa-icon" → "visa.jpg"; none → "tarjetadef.jpg". */
export function cardImageName(iconWeb: string | undefined): string {
  if (!iconWeb) return 'tarjetadef.jpg';
  return iconWeb.replace('-icon', '.jpg').replace('pay ', '');
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The confirmed coordination that is this booking: same patient, clinic agenda, specialty, day and time. */
export function bookedEntry(list: readonly PendingCoordination[], b: ConfirmCoordination): PendingCoordination | undefined {
  return list.find(
    (e) => same(e.Document, b.Number) && same(e.RDACode, b.RDACode) && same(e.SpecialityCode, b.SpecialityCode) && same(e.YearMonthDay, b.YearMonthDay) && same(e.Time, b.Time),
  );
}

/**
 * A done booking emptied for the next one of the same person: the person, the phone, the member's
 * references, the token, `RDACode` and `PatientCode` stay.
 */
export function clearBooking(b: ConfirmCoordination): void {
  for (const field of [
    'ClinicAddress', 'ClinicCode', 'ClinicName', 'Date', 'Time', 'YearMonthDay', 'Installments', 'LocalCode', 'PaymentMethodCode',
    'PaymentMethodName', 'Price', 'ProductCode', 'Recommendations', 'ServicesType', 'ServicesTypeName', 'SpecialityCode', 'SpecialityName', 'TrxToken',
  ] as const) {
    delete b[field];
  }
}
