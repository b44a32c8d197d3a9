/*
 * Checks that registered SVG text ends up in the window-wide icon registry under the expected
 * names, and that the result equals what the package's own addIcons produces. Both write to the
 * same map, so the tests empty it between runs and compare copies.
 */
import eyeOutline from '@ionicons-svg/eye-outline.svg' with { loader: 'text' };
import { addIcons } from 'ionicons';

import { registerIcons } from './register-icons';

type IconWindow = { Ionicons?: { map?: Map<string, string> } };
/**
 * Looked up at each call, because the registry may not exist until a first registration; until
 * then callers get a throwaway empty map.
 */
const iconMap = () => (window as unknown as IconWindow).Ionicons?.map ?? new Map<string, string>();

describe('registerIcons', () => {
  // The first registration of a name wins, so an entry left by an earlier test would hide the one
  // under test.
  beforeEach(() => iconMap().clear());

  it('registers an SVG file under the kebab-case name the templates use, as the data the icon element reads', () => {
    registerIcons({ eyeOutline });
    expect(eyeOutline).toMatch(/^<svg /);
    expect(iconMap().get('eye-outline')).toBe(`data:image/svg+xml;utf8,${eyeOutline}`);
  });

  it('fills the registry exactly as the icon package\'s addIcons does, the first registration of a name kept', () => {
    // The names cover the kebab-case edges: "call2Outline" becomes "call-2-outline", while "trash"
    // is already kebab case and gives a single key.
    const icons = { eyeOutline: '<svg>a</svg>', arrowBack: '<svg>b</svg>', logoWhatsapp: '<svg>c</svg>', chevronForwardOutline: '<svg>d</svg>', trash: '<svg>e</svg>', call2Outline: '<svg>f</svg>' };
    const data = Object.fromEntries(Object.entries(icons).map(([name, svg]) => [name, `data:image/svg+xml;utf8,${svg}`]));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    addIcons(data);
    // A copy is needed, since the clear on the next line empties the very map addIcons filled.
    const byPackage = new Map(iconMap());
    iconMap().clear();
    registerIcons(icons);
    // This second "eyeOutline" must change nothing; if it overwrote the first, the maps would
    // differ.
    registerIcons({ eyeOutline: '<svg>other</svg>' });
    warn.mockRestore();
    expect(new Map(iconMap())).toEqual(byPackage);
    expect(byPackage.get('eye-outline')).toBe('data:image/svg+xml;utf8,<svg>a</svg>');
  });
});
