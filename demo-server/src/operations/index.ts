import type { Operation } from '../registry';
import { agendaOperations } from './agenda';
import { contentsOperations } from './contents';
import { familyGroupOperations } from './family-group';
import { passwordRecoveryOperations } from './password-recovery';
import { portalSessionOperations } from './portal-session';
import { publicInfoOperations } from './public-info';
import { referenceDataOperations } from './reference-data';
import { registrationOperations } from './registration';
import { serviceRequestOperations } from './service-request';
import { specialistsOperations } from './specialists';

/** Every operation the demo back end answers; a new area adds its file's list here. */
export const operations: readonly Operation[] = [
  ...contentsOperations,
  ...publicInfoOperations,
  ...referenceDataOperations,
  ...familyGroupOperations,
  ...portalSessionOperations,
  ...passwordRecoveryOperations,
  ...registrationOperations,
  ...serviceRequestOperations,
  ...specialistsOperations,
  ...agendaOperations,
];
