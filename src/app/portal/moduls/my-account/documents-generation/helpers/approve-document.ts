const SHORT_NAMES: Readonly<Record<string, string>> = {
  '1': 'CC',
  '2': 'TI',
  '3': 'CE',
  '4': 'PS',
  '5': 'RC',
  '7': 'NIT',
  '9': 'OTRO',
};

/** The short name of a document type code, for the own card; an unknown code stands as itself. */
export function approveDocument(code: string | null | undefined): string {
  const key = code ?? '';
  return Object.hasOwn(SHORT_NAMES, key) ? SHORT_NAMES[key]! : key;
}
