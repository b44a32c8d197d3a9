import { PlatformCheck } from '../../../../platform/platform-check';

/** How the screens name the biometric method in mid-sentence, capitals included. */
export function biometricWord(platform: PlatformCheck): string {
  return platform.isIos() ? 'Ingreso biométrico' : 'huella dactilar';
}
