/** The registry Ionic's `ion-icon` reads a name from: the icon package's own `window.Ionicons.map`. */
type IconWindow = { Ionicons?: { map?: Map<string, string> } };

function iconMap(): Map<string, string> {
  const scope = window as unknown as IconWindow;
  scope.Ionicons ??= {};
  return (scope.Ionicons.map ??= new Map());
}

/**
 * Registers icons for `<ion-icon name="…">` from the icon package's SVG files, each imported by
 * the screen that shows it, as text
 * (`import eyeOutline from '@ionicons-svg/eye-outline.svg' with { loader: 'text' }`): a screen
 * then carries only its own icons, not every icon of the app in one shared module. Each goes in
 * under its import's name and that name in kebab case, as the package's `addIcons` does; written
 * here directly, since `addIcons` brings a part of the package's own component runtime into the
 * start-up bundle with it.
 */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  const map = iconMap();
  for (const [name, svg] of Object.entries(icons)) {
    const data = `data:image/svg+xml;utf8,${svg}`;
    const kebab = name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
    for (const key of new Set([name, kebab])) {
      if (!map.has(key)) map.set(key, data);
    }
  }
}
