/** The certificates' fixed texts, the same in both countries. */
export const CERTIFICATE_TEXTS = {
  noBeneficiaries: { heading: 'Beneficiarios', body: 'No se encontraron beneficiarios' },
  noCertificates: { heading: 'Certificados', body: 'No se encontraron certificados' },
  paymentsBehind: {
    heading: 'Para poder continuar con el proceso, debes normalizar tu situación de pago.',
    body: 'Si deseas puedes pagar haciendo click en Aceptar, o chatea con uno de nuestros representantes de servicio al cliente.',
  },
  sentTo: (maskedAddress: string) => `Hemos enviado al correo electrónico ${maskedAddress} el certificado seleccionado`,
  familyHeading: 'Estos son tus familiares en: ',
} as const;

/** Where the screens lead. */
export const CERTIFICATES_ROUTE = '/portal/my-account/generate-certificates';
export const REQUEST_FORM_ROUTE = '/portal/my-account/generate-certificates/red-pelk';
export const INVOICES_ROUTE = '/portal/my-account/my-invoices';

/** The delivered PDF's name when the back end's name leaves nothing usable. */
export const CERTIFICATE_FILE = 'Certificado';
