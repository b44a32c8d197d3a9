import type { Area } from '../registry';
import { agendaArea } from './agenda';
import { contentsArea } from './contents';
import { coordinationsArea } from './coordinations';
import { customerRequestsArea } from './customer-requests';
import { familyGroupArea } from './family-group';
import { invoicesArea } from './invoices';
import { myHealthArea } from './my-health';
import { memberDataArea } from './member-data';
import { faqsArea } from './faqs';
import { membershipCardsArea } from './membership-cards';
import { passwordRecoveryArea } from './password-recovery';
import { plansArea } from './plans';
import { portalSessionArea } from './portal-session';
import { publicInfoArea } from './public-info';
import { referenceDataArea } from './reference-data';
import { registrationArea } from './registration';
import { serviceRequestArea } from './service-request';
import { specialistsArea } from './specialists';

/** Every area the demo back end serves; a new area adds its file's export here. */
export const areas: readonly Area[] = [
  contentsArea,
  publicInfoArea,
  referenceDataArea,
  familyGroupArea,
  portalSessionArea,
  passwordRecoveryArea,
  registrationArea,
  serviceRequestArea,
  specialistsArea,
  agendaArea,
  invoicesArea,
  plansArea,
  coordinationsArea,
  myHealthArea,
  memberDataArea,
  customerRequestsArea,
  membershipCardsArea,
  faqsArea,
];
