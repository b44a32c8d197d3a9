/** The fixed apology for a request that failed without an answer; screens word the body as theirs asks. */
export const PORTAL_APOLOGY_HEADING = 'Inconvenientes con el portal';

/** The body most screens give it. */
export const PORTAL_APOLOGY_BODY = 'En este momento no podemos procesar tu solicitud. Por favor inténtalo mas tarde.';

/** The body the account deactivation gives it. */
export const PORTAL_APOLOGY_BODY_LATER = 'En este momento no podemos procesar tu solicitud. Por favor, inténtalo más tarde.';
