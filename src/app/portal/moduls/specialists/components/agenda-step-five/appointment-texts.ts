/** Each word's first letter in capitals, the rest as written (a name in capitals stays so). */
export const capitalizeWords = (text: string): string => text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/** "Clínica (address, city)"; a missing part leaves its punctuation in place. */
export const clinicLine = (clinic: string | undefined, address: string | undefined, city: string | undefined): string =>
  `${clinic ?? ''} (${address ?? ''}, ${city ?? ''})`;
