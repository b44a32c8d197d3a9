// An icon's SVG file, imported as its text (`with { loader: 'text' }`).
declare module '*.svg' {
  const svg: string;
  export default svg;
}

// Ionic's own icon element; its types come with the icon package's element, which Ionic re-exports.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
