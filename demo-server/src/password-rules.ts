// The portal's own password rules: at least 8 characters, a capital A–Z, a digit and a special character
// ("ñ", "_" and "/" do not count as special).
const PASSWORD_RULES: readonly RegExp[] = [/^[\s\S]{8,}$/, /[A-Z]/, /[0-9]/, /[^\d\w\s/ñ]/];

export function meetsPasswordRules(password: string): boolean {
  return PASSWORD_RULES.every((rule) => rule.test(password));
}
