import { FieldMessages } from './field-errors.component';

const REQUIRED_TEXT = 'PUBLIC.SHARED.obligatotyField';

/** "Campo obligatorio" while empty. */
export const REQUIRED: FieldMessages = { required: REQUIRED_TEXT };

/** A cell phone checked by `ValidatorStartCellPhoneNumber`; a letter counts as a wrong length. */
export const CELL_PHONE: FieldMessages = {
  required: REQUIRED_TEXT,
  invalidLength: 'PUBLIC.SHARED.9Characters',
  invalidDigits: 'PUBLIC.SHARED.9Characters',
  invalidNumber: 'PUBLIC.SHARED.startNumber',
};

/** An optional land line checked by `ValidatorStartPhoneNumber`. */
export const LAND_LINE: FieldMessages = {
  invalidLength: 'PUBLIC.SHARED.minCharactersPhone',
  invalidDigits: 'PUBLIC.SHARED.minCharactersPhone',
  invalidPhoneNumber: 'PUBLIC.SHARED.startNumberPhone',
};
