/*
 * Checks how redirectGateway turns release keys into the name, logo and site shown to the user,
 * first through both countries' finished records and then by a direct call with sample values.
 */
import { NEUTRAL_GATEWAY_LOGO, NEUTRAL_GATEWAY_NAME, redirectGateway } from './common';
import { environment as co } from './environment.co';
import { environment as uy } from './environment.uy';
import { releaseKeys } from './release-keys';

describe('the redirect gateway as the result screens show it', () => {
  it('committed settings name no company: the neutral name and picture, no site', () => {
    for (const settings of [co, uy]) {
      expect(settings.paymentGateway).toEqual({ name: NEUTRAL_GATEWAY_NAME, logo: NEUTRAL_GATEWAY_LOGO, url: '' });
    }
  });

  it('a release takes name, logo and site from its settings; the logo keeps its file\'s extension', () => {
    // The name loses its outer blanks. Of the logo path only ".SVG" is kept, lowercased and put
    // after the fixed file name; folder and "Logo" are dropped.
    const named = redirectGateway({ ...releaseKeys, redirectGatewayName: ' Pagos Ejemplo ', redirectGatewayLogo: '/tmp/brand/Logo.SVG', redirectGatewayUrl: 'https://pagos.example/' });
    expect(named).toEqual({ name: 'Pagos Ejemplo', logo: 'redirect-gateway-logo.svg', url: 'https://pagos.example/' });
  });
});
