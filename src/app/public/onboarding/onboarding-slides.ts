/*
 * Builds the onboarding slides by pairing texts with pictures purely by position. Three texts are
 * common to every country and the fourth depends on the `country` setting; `onboardingSlides` then
 * adds an image numbered from one and the icon at the same index. Each call returns new slide
 * objects, so changing one leaves the text constants as they were.
 */
import { Settings } from '../../../environments/settings';

export interface Slide {
  title: string;
  description: string;
  image: string;
  icon: string;
}

type SlideText = Pick<Slide, 'title' | 'description'>;

const SHARED: SlideText[] = [
  { title: 'Solicita servicio médico', description: 'Pide atención médica en tu domicilio cuando lo necesites.' },
  {
    title: 'Videoconsulta',
    description:
      'Haz una videoconsulta o chatea con tu médico para resolver inquietudes sobre tu salud y solicitar la lectura de tus exámenes de laboratorio.',
  },
  {
    title: 'Accede a tu historia clínica',
    description: 'Conoce tu historial de servicios médicos con nosotros y descarga fácilmente tu historia clínica.',
  },
];

const LAST_CO: SlideText = {
  title: 'Especialistas',
  description: 'Agenda en tiempo real citas con los especialistas de nuestra red de aliados.',
};

const LAST_OTHER: SlideText = {
  title: 'Centros médicos jaq',
  description: 'Agenda en tiempo real citas con especialistas en nuestros Centros Médicos y Clínicas.',
};

/**
 * Matched to the texts by index, so reordering or adding a text means doing the same here; a text
 * without a partner would get a path ending in "undefined".
 */
const ICONS = [
  'icons/onboarding-solicitar-servicio.svg',
  'icons/onboarding-video.svg',
  'icons/onboarding-historia-clinica.svg',
  'icons/onboarding-centros-medicos.svg',
];

/** The four slides of a build; each country's image folder holds its own pictures under the same names. */
export function onboardingSlides(settings: Pick<Settings, 'country' | 'imagesRoute'>): Slide[] {
  // Exactly "co" gets the specialists slide; any other country the medical centers one.
  const texts = [...SHARED, settings.country === 'co' ? LAST_CO : LAST_OTHER];
  // The first text, at index 0, gets `onboarding-1.png` and `ICONS[0]`; the country's own text, at
  // index 3, gets `onboarding-4.png` and `ICONS[3]`.
  return texts.map((text, i) => ({
    ...text,
    image: `${settings.imagesRoute}onboarding-${i + 1}.png`,
    icon: `${settings.imagesRoute}${ICONS[i]}`,
  }));
}
