/*
 * Answers the requests with which a signed-in member changes the password or the e-mail or
 * deactivates the account. Each changing handler looks the account up through the session,
 * requires the user name in the body to match its e-mail without regard to case, and runs its own
 * checks in turn. Only when all of them pass does it write to the account record and end the
 * account's sessions, so a refusal changes nothing. The list of deactivation reasons is both what
 * the form is given and what the deactivation checks against.
 */
import type { ChangeEmailRequest } from '../../../src/app/portal/moduls/my-account/account-configuration/models/edit-user-email';
import type { ChangePasswordRequest } from '../../../src/app/portal/moduls/my-account/account-configuration/models/change-password';
import type { DeactivateUserAccountRequest } from '../../../src/app/portal/moduls/my-account/account-configuration/models/deactivate-user-account';
import type { DeactivationReasonsResponse } from '../../../src/app/portal/moduls/my-account/account-configuration/models/deactivation-reason';
import type { ApiResponse } from '../../../src/app/shared/models/api-response';
import { envelope, fail, ok } from '../envelope';
import { findAccount } from '../fixtures';
import { meetsPasswordRules } from '../password-rules';
import { type NoFields, defineArea } from '../registry';

/** The reasons a member may give; 3 asks for a comment. Ids are numbers, as the back end sends them. */
export const DEACTIVATION_REASONS = [
  { DeactivationTypeId: 1, Name: 'Ya no uso el portal' },
  { DeactivationTypeId: 2, Name: 'Prefiero la línea telefónica' },
  { DeactivationTypeId: 3, Name: 'Otro motivo' },
  { DeactivationTypeId: 4, Name: 'Tengo otra cuenta' },
];

/** `Account/ChangeEmail`'s success; it never answers 0 by itself. */
const EMAIL_CHANGED = 87;

/**
 * Anchored at both ends, so spaces around an address refuse it, as does an empty text. Each domain
 * label holds 1 to 63 characters and neither starts nor ends with a hyphen. The dotted part is
 * optional: "ana@localhost" passes.
 */
const HTML_EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** The signed-in member's own account: its password, its e-mail and its deactivation, each of which ends all its sessions. */
export const accountArea = defineArea({
  name: 'account',
  operations: (operation) => [
    operation<ChangePasswordRequest, ApiResponse>({
      path: 'Registration/ChangePassword',
      session: true,
      body: 'json',
      secret: ['OldPassword', 'NewPassword'],
      handler({ body, session, fixtures, sessions }) {
        const account = findAccount(fixtures, session);
        // The body names the user as well as the session; a form filled in for somebody else is
        // refused even when its passwords would be right.
        if (!account || body.text('UserName').toLowerCase() !== account.email.toLowerCase()) {
          return { body: fail(1, 'Cambio de contraseña', 'El usuario indicado no es el de tu sesión.') };
        }
        if (body.text('OldPassword') !== account.password) {
          return { body: fail(2, 'Cambio de contraseña', 'La contraseña actual no es correcta.') };
        }
        const password = body.text('NewPassword');
        if (!meetsPasswordRules(password)) {
          return { body: fail(3, 'Cambio de contraseña', 'La contraseña nueva no cumple con las condiciones de seguridad.') };
        }
        // The write comes after the last check, and the sessions end only once the new password
        // stands, so the next sign-in needs it.
        account.password = password;
        sessions.endAccount(account.id);
        return { body: envelope(0, 'Contraseña actualizada', 'Tu contraseña se cambió correctamente. Ingresa de nuevo con la contraseña nueva.') };
      },
    }),

    operation<ChangeEmailRequest, ApiResponse>({
      path: 'Account/ChangeEmail',
      session: true,
      body: 'json',
      handler({ body, session, fixtures, sessions }) {
        const account = findAccount(fixtures, session);
        const refused = (message: string) => ({ body: fail(1, 'Cambio de correo electrónico', message) });
        if (!account || body.text('userName').toLowerCase() !== account.email.toLowerCase()) return refused('El usuario indicado no es el de tu sesión.');
        if (body.text('oldEmail').toLowerCase() !== account.email.toLowerCase()) return refused('El correo electrónico actual no es el de tu cuenta.');
        const newEmail = body.text('newEmail');
        if (!HTML_EMAIL.test(newEmail)) return refused('El correo electrónico nuevo no es válido.');
        if (body.text('confirmEmail').toLowerCase() !== newEmail.toLowerCase()) return refused('Los correos electrónicos no coinciden.');
        // The lookup that takes the session above takes an address here. A match that is the
        // member's own account passes, so only an address held by another account is refused.
        const other = findAccount(fixtures, newEmail);
        if (other && other !== account) return refused('El correo electrónico nuevo ya pertenece a otra cuenta.');
        // The account keeps its id: its records stay its own, and the old address names nobody now.
        account.email = newEmail;
        // The holder record carries the address too; both must change together or the two would
        // disagree.
        account.holder.email = newEmail;
        sessions.endAccount(account.id);
        return { body: envelope(EMAIL_CHANGED, 'Correo electrónico actualizado', 'Ingresa de nuevo con tu nuevo correo electrónico.') };
      },
    }),

    operation<NoFields, DeactivationReasonsResponse>({
      path: 'DataLists/GetDeactivationType',
      method: 'GET',
      session: true,
      body: 'json',
      // Copies of the entries go out, so nothing done to an answer can alter the list the
      // deactivation check reads.
      handler: () => ({ body: ok({ DataList: DEACTIVATION_REASONS.map((reason) => ({ ...reason })) }) }),
    }),

    operation<DeactivateUserAccountRequest, ApiResponse>({
      path: 'Account/DeactivateUserAccount',
      session: true,
      body: 'json',
      handler({ body, session, fixtures, sessions }) {
        const account = findAccount(fixtures, session);
        const refused = (message: string) => ({ body: fail(1, 'Desactivar cuenta', message) });
        if (!account || body.text('UserAccount').toLowerCase() !== account.email.toLowerCase()) return refused('La cuenta indicada no es la de tu sesión.');
        // The cast checks nothing at run time: the field may be missing, null or plain text, hence
        // the test on the next line before `code` is read.
        const option = body.value('SelectedOption') as { code?: unknown; comment?: unknown } | null | undefined;
        const code = option && typeof option === 'object' ? option.code : undefined;
        // Codes compare as text, so 3 and "3" both name the third reason. The type test keeps out
        // values that merely print alike, such as the array [3].
        if (!DEACTIVATION_REASONS.some((r) => (typeof code === 'number' || typeof code === 'string') && String(r.DeactivationTypeId) === String(code))) {
          return refused('Debes indicar una razón de la lista.');
        }
        // A known code can only come from an object, which is why `option` can be read without
        // another test here. Any text passes, the empty one included.
        if (typeof option!.comment !== 'string') return refused('Debes indicar el comentario, aunque esté vacío.');
        // The account is flagged, not removed: its record stays in the fixtures.
        account.inactive = true;
        sessions.endAccount(account.id);
        return { body: envelope(0, 'Cuenta desactivada', 'Tu cuenta de acceso al portal fue desactivada. Puedes solicitar servicios por nuestra línea telefónica.') };
      },
    }),
  ],
});
