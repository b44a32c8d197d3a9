import type { Operation } from '../registry';
import { contentsOperations } from './contents';
import { familyGroupOperations } from './family-group';
import { invoicesOperations } from './invoices';
import { passwordRecoveryOperations } from './password-recovery';
import { portalSessionOperations } from './portal-session';
import { publicInfoOperations } from './public-info';
import { referenceDataOperations } from './reference-data';
import { registrationOperations } from './registration';
import { serviceRequestOperations } from './service-request';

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
  ...invoicesOperations,
];
