import { addIcons } from 'ionicons';

/**
 * Registers icons for `<ion-icon name="…">` from the icon package's SVG files, each imported by
 * the screen that shows it, as text
 * (`import eyeOutline from '@ionicons-svg/eye-outline.svg' with { loader: 'text' }`): a screen
 * then carries only its own icons, not every icon of the app in one shared module.
 */
export function registerIcons(icons: Readonly<Record<string, string>>): void {
  addIcons(Object.fromEntries(Object.entries(icons).map(([name, svg]) => [name, `data:image/svg+xml;utf8,${svg}`])));
}
