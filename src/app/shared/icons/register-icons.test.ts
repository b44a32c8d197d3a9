import eyeOutline from '@ionicons-svg/eye-outline.svg' with { loader: 'text' };

import { registerIcons } from './register-icons';

describe('registerIcons', () => {
  it('registers an SVG file under the kebab-case name the templates use, as the data the icon element reads', () => {
    registerIcons({ eyeOutline });
    const map = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    expect(eyeOutline).toMatch(/^<svg /);
    expect(map.get('eye-outline')).toBe(`data:image/svg+xml;utf8,${eyeOutline}`);
  });
});
