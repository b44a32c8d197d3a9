import { ButtonType } from '../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../shared/models/button-configuration';

/** The deactivation tab's accept button; the tab relabels a copy "GUARDAR". */
export const acceptButtonConfigExport: Readonly<ButtonConfiguration> = { buttonType: ButtonType.Primary, width: '140px', text: 'ACEPTAR' };

export const cancelButtonConfig: Readonly<ButtonConfiguration> = { buttonType: ButtonType.Secondary, width: '125px', text: 'CANCELAR' };

/** Where the three tabs lead. */
export const SIGN_IN_ROUTE = '/onboarding/ini-sesion';
export const HOME_ROUTE = '/portal/home';
