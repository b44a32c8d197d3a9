/*
 * Answers which services a patient's plan enables, takes petitions for them, and lists the
 * medical-line phones by city. The first two resolve the patient through the signed-in member's
 * family group before anything else, and stop if the named person is not in it. A petition then
 * passes through the request checks, the patient's plan and any scripted outcome from the
 * fixtures, in that order, before a normal answer is built. The handlers only read fixtures and
 * keep no state of their own.
 */
import type { EnabledServicesRequest, EnabledServicesResponse } from '../../../src/app/shared/models/enabled-service';
import type { RequestPhoneNumbers } from '../../../src/app/portal/moduls/service-solicitud/models/request-phone-numbers';
import type { PhoneNumbersResponse } from '../../../src/app/portal/moduls/service-solicitud/models/phone-number.model';
import type { VideoCallPetitionRequest, VideoCallPetitionResponse } from '../../../src/app/portal/moduls/service-solicitud/models/service-detail';
import { fail, ok } from '../envelope';
import type { CountryFixtures } from '../fixtures';
import type { KnownPerson } from '../fixtures/reference';
import { usefulPhones } from '../fixtures/useful-phones';
import { type EnabledServiceEntry, consultationOrigin, petitionOutcomes, servicePlans } from '../fixtures/service-request';
import { defineArea } from '../registry';
import type { RequestBody } from '../request-body';
import type { Country } from '../settings';
import { groupOf } from './family-group';

/**
 * Accepted petitions of this type promise a phone call and carry no address.
 */
const PHONE_ORIENTATION = 4;
/**
 * Only changes the first part of the room address, "chat" instead of "sala".
 */
const MEDICAL_CHAT = 3;

/** A position in decimal degrees written as text, as the app sends it. */
const isCoordinate = (value: unknown): value is string => typeof value === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(value.trim());

/** The patient the body names, only when they belong to the signed-in member's family group. */
function patientOf(session: string, country: Country, fixtures: CountryFixtures, type: string, document: string): KnownPerson | undefined {
  const group = groupOf(session, country, fixtures);
  // Without a group there is nobody to match, so the caller gives the same answer as for a
  // stranger's document.
  if (!group) return undefined;
  // The holder can be the patient too. Type and number must both match.
  return [group.holder, ...group.beneficiaries].find((p) => p.documentType.Code === type && p.document === document);
}

/**
 * Plans are looked up by document number within the country; a person without a plan gets an empty
 * list, so each petition for them is refused as not included.
 */
const servicesOf = (country: Country, person: KnownPerson): readonly EnabledServiceEntry[] => servicePlans[country][person.document]?.services ?? [];

const notInGroup = () => fail(1, 'Hubo un problema', 'El paciente indicado no pertenece a tu grupo familiar.');

/**
 * The envelope is a success even for a refusal: Cod 0 means refused and Cod 1 accepted. Url stays
 * empty when there is no room to open.
 */
const petition = (Cod: number, Message: string, Url = ''): VideoCallPetitionResponse => ok({ Petition: { Cod, Message, Return: { Url } } });

/**
 * Malformed requests get a failed envelope, while a well-formed one that is turned down gets a
 * petition with Cod 0. The patient must already be resolved through patientOf.
 */
function answerPetition(country: Country, patient: KnownPerson, body: RequestBody<VideoCallPetitionRequest>): VideoCallPetitionResponse {
  const type = body.value('Type');
  const cellphone = body.value('Cellphone');
  // The text "3" is refused, which matters because the plan lookup below compares types strictly.
  if (typeof type !== 'number' || !Number.isInteger(type)) {
    return fail(2, 'Datos incompletos', 'Debe indicar el tipo de servicio solicitado.');
  }
  // Seven to twelve digits and nothing else: a plus sign or a space is refused.
  if (typeof cellphone !== 'string' || !/^\d{7,12}$/.test(cellphone)) {
    return fail(2, 'Datos incompletos', 'Debe indicar un número de celular de contacto válido.');
  }
  // The video consultation offered instead of chat or phone orientation (type 13) needs the general video service.
  if (!servicesOf(country, patient).some((s) => s.ServiceType === type)) {
    return petition(0, 'El servicio solicitado no está incluido en el plan del paciente. Comunícate con la línea médica.');
  }
  // Looked up after the plan check, so a scripted outcome cannot accept a service the plan lacks.
  // Most steps below run only when no outcome decides the answer.
  const outcome = petitionOutcomes[country][patient.document]?.[type];
  if (outcome?.kind === 'refused') return petition(0, outcome.message);
  if (outcome?.kind === 'acceptedWithoutAddress') return petition(1, outcome.message);
  if (type === PHONE_ORIENTATION) {
    return petition(1, `Tu solicitud de orientación médica fue registrada. Un médico te llamará al ${cellphone} en los próximos minutos.`);
  }
  // For document 100, type 3 gives "chat/100-3" and type 5 gives "sala/100-5".
  const room = `${type === MEDICAL_CHAT ? 'chat' : 'sala'}/${patient.document}-${type}`;
  return petition(1, 'Tu solicitud fue registrada.', `${consultationOrigin[country]}/${room}`);
}

/** The service request: which channels a patient's plan enables, the petitions, and the medical line by city. */
export const serviceRequestArea = defineArea({
  name: 'service-request',
  operations: (operation) => [
    operation<EnabledServicesRequest, EnabledServicesResponse>({
      path: 'Services/GetEnabledServices',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, settings, body }) {
        const patient = patientOf(session, country, fixtures, body.text('DocumentType'), body.text('Document'));
        if (!patient) return { body: notInGroup() };
        // A strict comparison, so a code of another type than the setting's is refused as well.
        if (body.value('Code') !== settings.mapCode) {
          return { body: fail(3, 'Hubo un problema', 'El código de la red indicado no es válido.') };
        }
        // The position must be well formed, but it does not affect which services are returned.
        if (!isCoordinate(body.value('Latitude')) || !isCoordinate(body.value('Longitude'))) {
          return { body: fail(3, 'Hubo un problema', 'Debe indicar la ubicación de referencia.') };
        }
        // Each entry is copied, so the reply does not hand out the fixture objects themselves.
        return { body: ok({ EnabledServices: servicesOf(country, patient).map((s) => ({ ...s })) }) };
      },
    }),

    operation<VideoCallPetitionRequest, VideoCallPetitionResponse>({
      path: 'VideoCall/Petition',
      session: true,
      body: 'json',
      handler({ session, country, fixtures, body }) {
        const patient = patientOf(session, country, fixtures, body.text('DocumentType'), body.text('Document'));
        if (!patient) return { body: notInGroup() };
        return { body: answerPetition(country, patient, body) };
      },
    }),

    // Every city, with its medical-line numbers; a city without one is listed with none.
    operation<RequestPhoneNumbers, PhoneNumbersResponse>({
      path: 'DataLists/GetPhoneExperienceCenter',
      session: true,
      body: 'json',
      handler({ country, body }) {
        // The position fields are spelled Latitud and Longitud in this request, unlike in the
        // enabled services one.
        if (!isCoordinate(body.value('Latitud')) || !isCoordinate(body.value('Longitud'))) {
          return { body: fail(1, 'Hubo un problema', 'Debe indicar una ubicación.') };
        }
        // Only phones with the Id "LMED" are kept, reduced to their number. Cities are not
        // filtered, so one without such a phone keeps an empty Phones list.
        const UPhoneses = usefulPhones[country].map((city) => ({
          CityName: city.CityName,
          Phones: city.Phones.filter((p) => p.Id === 'LMED').map((p) => ({ Tel: p.Tel })),
        }));
        return { body: ok({ UPhoneses }) };
      },
    }),
  ],
});
