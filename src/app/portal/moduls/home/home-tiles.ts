import { Settings } from '../../../../environments/settings';

/** The home screen's tile handlers; each opens one feature. */
export type HomeTileHandler =
  | 'clickMyHealth'
  | 'clickClinicHistory'
  | 'clickCoordinations'
  | 'clickRedOxu'
  | 'clickClinics'
  | 'clicMyData';

export interface HomeTile {
  /** File name in the country's image folder. */
  icon: string;
  /** Translation key of the title. */
  title: string;
  handler: HomeTileHandler;
}

/** Four tiles in two rows of two: the same icons in both countries, leading to different features. */
export function homeTiles(country: Settings['country']): HomeTile[] {
  const first = country === 'co';
  return [
    { icon: 'clock.svg', title: 'PORTAL.HOME.HOME-CARD1.Title', handler: 'clickMyHealth' },
    { icon: 'cordinaciones-medicas.svg', title: 'PORTAL.HOME.HOME-CARD2.Title', handler: first ? 'clickClinicHistory' : 'clickCoordinations' },
    { icon: 'centros-medicos.svg', title: 'PORTAL.HOME.HOME-CARD3.Title', handler: first ? 'clickRedOxu' : 'clickClinics' },
    { icon: 'mi-cuenta.svg', title: 'PORTAL.HOME.HOME-CARD4.Title', handler: 'clicMyData' },
  ];
}

/** The company's support line on WhatsApp, digits with the country prefix. */
export const SUPPORT_WHATSAPP: Readonly<Record<Settings['country'], string>> = {
  co: '573185550190',
  uy: '59899555190',
};
