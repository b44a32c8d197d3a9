/** The request form's fixed texts, the same in both countries. */
export const REQUEST_FORM_TEXTS = {
  travelTitle: 'Certificado cobertura en viaje',
  paymentsTitle: 'Certificado de pagos',
  noDate: '--/--/----',
  downloading: 'Descargando certificado...',
  downloaded: 'La descarga finalizó exitosamente.',
  downloadFailed: 'Error al descargar el certificado.',
  sending: 'Enviando email...',
  sentBefore: 'Hemos enviado al correo electrónico:',
  sentAfter: 'el certificado seleccionado.',
  sendFailed: 'Error al enviar el email.',
  pickYear: '(*) Selecciona una opción',
} as const;

/** Heading and help line keys by certificate code. */
export const REQUEST_FORM_KEYS: Readonly<Record<3 | 4 | 5, { heading: string; help: string }>> = {
  3: { heading: 'PORTAL.GENERATE-CERTIFICATE-MODAL.titleCertificatePayments', help: 'PORTAL.GENERATE-CERTIFICATE-MODAL.subtitleCertificatePayments' },
  4: { heading: 'PORTAL.GENERATE-CERTIFICATE-MODAL.titleCertificateTravel', help: 'PORTAL.GENERATE-CERTIFICATE-MODAL.subtitleCertificateTravel' },
  5: { heading: 'PORTAL.GENERATE-CERTIFICATE-MODAL.titleCertificateRedPelk', help: 'PORTAL.GENERATE-CERTIFICATE-MODAL.subtitleCertificateRedPelk' },
};
