/** The family screens' own wording of the fixed apology for a request that failed without an answer. */
export const FAMILY_APOLOGY_BODY = 'No se pudo procesar la solicitud, por favor inténtelo más tarde.';
