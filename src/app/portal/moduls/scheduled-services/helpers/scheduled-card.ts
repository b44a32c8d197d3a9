import { ScheduledServiceItem, isHomeService } from '../models/scheduled-service';

/** The member as the cards need them: the name and document shown where an item lacks its own. */
interface CardMember {
  nameUser: string;
  document: string | null;
}

/** Which cancel a card offers, if any. */
type CardCancel = 'home' | 'coordination' | null;

/** One card's rows, in order; an absent row is not shown. */
export interface ScheduledCard {
  item: ScheduledServiceItem;
  title: string;
  name: string;
  state?: string;
  document: string;
  ownDocument?: string;
  kind?: string;
  number?: string;
  specialty?: string;
  doctor?: string;
  date?: string;
  address?: string;
  city?: string;
  cancel: CardCancel;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const shown = (value: unknown): string | undefined => (text(value) === '' ? undefined : text(value));

/**
 * A home service can be cancelled while not yet cancelled (false, not merely absent) and not in
 * state 3. A coordination always offers it, as long as it carries the coordination to send.
 */
export function cancelOf(item: ScheduledServiceItem): CardCancel {
  if (isHomeService(item)) return item.Canceled === false && Number(item.CodeState) !== 3 ? 'home' : null;
  return typeof item.Coordination === 'object' && item.Coordination !== null ? 'coordination' : null;
}

export function scheduledCard(item: ScheduledServiceItem, member: CardMember): ScheduledCard {
  const home = isHomeService(item);
  const number = text(item.ServiceNumber);
  return {
    item,
    title: text(item.ServiceTypeDescription),
    name: shown(item.UserName) ?? member.nameUser,
    state: home ? text(item.DescriptionState) : undefined,
    document: `${text(item.UserDocumentTypeStr)} ${text(item.userDocument)}`,
    ownDocument: text(item.userDocument) === '' ? (member.document ?? '') : undefined,
    kind: shown(item.ServiceTypeDescription),
    number: home && number !== '0' && number !== '' ? `No. ${number}` : undefined,
    specialty: home ? undefined : text(item.SpecialityName),
    doctor: shown(item.DoctorName),
    date: shown(item.Date),
    address: home ? undefined : shown(item.Address),
    city: shown(item.CityName),
    cancel: cancelOf(item),
  };
}
