/** The account settings' fixed texts, the same in both countries. */
export const ACCOUNT_TEXTS = {
  tabs: { 'change-password': 'Editar Contraseña', 'change-email': 'Editar correo electrónico', 'deactivate-account': 'Desactivar cuenta' },
  passwordConfirm: { heading: 'Confirmación', body: '¿Estás seguro que deseas cambiar tu contraseña?' },
  passwordUnanswered: {
    heading: 'No pudimos confirmar el cambio',
    body: 'No recibimos la respuesta a tu solicitud y es posible que tu contraseña ya haya cambiado. Por seguridad cerramos tu sesión: ingresa de nuevo con tu nueva contraseña y, si no funciona, con la anterior.',
  },
  emailConfirm: {
    heading: '¿Estás seguro de que deseas cambiar tu correo electrónico?',
    body: 'Ten presente que al aceptar, tu sesión se cerrará automáticamente para que ingreses con el nuevo usuario.',
  },
  emailUnanswered: {
    heading: 'No pudimos confirmar el cambio',
    body: 'No recibimos la respuesta a tu solicitud y es posible que tu correo electrónico ya haya cambiado. Por seguridad cerramos tu sesión: ingresa de nuevo con tu nuevo correo electrónico y, si no funciona, con el anterior.',
  },
  emailNotTheAccount: { heading: 'Validación de información', body: 'El correo electrónico actual no es válido.' },
  emailsDiffer: 'Los correos deben coincidir',
  deactivation: {
    title: 'Con esta acción sólo estás inactivando tu cuenta de acceso al portal para clientes de',
    question: '¿Estás seguro de que deseas inactivar tu usuario de acceso al portal? Cuéntanos por qué:',
    note: 'Es obligatorio que respondas esta pregunta para desactivar tu cuenta.',
    pick: '(*) Selecciona una razón',
    comment: 'Motivo',
  },
} as const;

/**
 * Derived from the keys of the tab labels, so it is the union 'change-password' | 'change-email' |
 * 'deactivate-account'. Adding or renaming a label changes the type with it, and code that still
 * uses an old id stops compiling.
 */
export type AccountTab = keyof typeof ACCOUNT_TEXTS.tabs;
/**
 * Object.keys is typed as string[], hence the cast, which holds because the literal has no other
 * keys. These text keys come back in the order they are written, so the order of the labels above
 * sets the order of the page's tabs, starting with 'change-password'.
 */
export const ACCOUNT_TABS = Object.keys(ACCOUNT_TEXTS.tabs) as AccountTab[];
