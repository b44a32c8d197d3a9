/** The input type of a password field, masked or shown. */
export function passwordFieldType(masked: boolean): 'password' | 'text' {
  return masked ? 'password' : 'text';
}

/** The eye mark beside a password field: crossed out while the text is masked. */
export function passwordEyeIcon(masked: boolean): string {
  return masked ? 'eye-off-outline' : 'eye-outline';
}

/** What the eye does, said to a screen reader: it shows a masked field and hides a shown one. */
export function passwordEyeLabel(masked: boolean, field = 'contraseña'): string {
  return `${masked ? 'Mostrar' : 'Ocultar'} ${field}`;
}
