import type {
  ActivationMailRequest,
  NewForgotPassword,
  SetPassword,
  VerifyCodeRequest,
} from '../../../src/app/public/models/new-forgot-password';
import type { ApiResponse } from '../../../src/app/shared/models/api-response';
import { envelope, fail } from '../envelope';
import { type CountryFixtures, type DemoAccount, findAccount } from '../fixtures';
import type { DeliveryChannel } from '../outbox';
import { LOCK_MS, RecoveryCodes, REQUEST_WINDOW_MS } from '../recovery-codes';
import { defineArea } from '../registry';
import { meetsPasswordRules } from '../password-rules';

/** Status codes of the recovery answers, as the app branches on them. */
export const RecoveryStatus = {
  codeSent: 0,
  codeAccepted: 0,
  unknownAccount: 1,
  codeVoid: 1,
  /** A code request refused by the limits; the app shows the texts and the member stays. */
  codeRefused: 3,
  passwordRefused: 5,
  wrongCode: 9,
  passwordSet: 24,
} as const;

/** The account a member names by its e-mail address (any case) or by its holder's cell phone. */
function accountOf(fixtures: CountryFixtures, user: string): { account: DemoAccount; channel: DeliveryChannel } | undefined {
  // Without this guard an empty user would go on to the phone comparison and match any holder
  // whose cell phone is an empty string.
  if (user.trim() === '') return undefined;
  const byEmail = findAccount(fixtures, user);
  if (byEmail) return { account: byEmail, channel: 'email' };
  // The phone must equal the stored text exactly, with no trimming or reformatting, so "300 123"
  // does not find "300123". The e-mail lookup comes first and wins if both would match.
  const byPhone = fixtures.accounts.find((account) => account.holder.cellPhone === user);
  return byPhone ? { account: byPhone, channel: 'sms' } : undefined;
}

/**
 * Used only for the refusal texts: 900,000 ms reads as 15. A limit that is not a whole number of
 * minutes would show up as a decimal fraction.
 */
const minutes = (ms: number) => ms / 60_000;

const unknownAccount = () =>
  fail(RecoveryStatus.unknownAccount, 'Usuario no encontrado', 'No encontramos una cuenta con el correo electrónico o el celular ingresado.');

/**
 * The keys must equal the `refused` values that `issue` returns, since the code request uses that
 * value as the index. The waiting times come from the limits' own constants, so the texts follow a
 * change of either.
 */
const refusals = {
  'too-many-requests': fail(
    RecoveryStatus.codeRefused,
    'Demasiadas solicitudes',
    `Ya te enviamos varios códigos. Espera ${minutes(REQUEST_WINDOW_MS)} minutos antes de solicitar uno nuevo.`,
  ),
  locked: fail(
    RecoveryStatus.codeRefused,
    'Recuperación bloqueada',
    `Por tu seguridad bloqueamos la recuperación de contraseña de esta cuenta durante ${minutes(LOCK_MS)} minutos.`,
  ),
} as const;

/** Password recovery by a four-digit code sent by e-mail or SMS, and the activation e-mail. */
export const passwordRecoveryArea = defineArea({
  name: 'password-recovery',
  state: ({ now }) => new RecoveryCodes(now),
  operations: (operation) => [
    operation<NewForgotPassword, ApiResponse>({
      path: 'Login/NewForgotPassword',
      session: false,
      body: 'json',
      handler({ body, fixtures, state: codes, outbox, now }) {
        const user = body.text('User');
        const found = accountOf(fixtures, user);
        if (!found) return { body: unknownAccount() };
        const issued = codes.issue(found.account.id);
        if ('refused' in issued) return { body: refusals[issued.refused] };
        outbox.send({ kind: 'recovery-code', channel: found.channel, to: user, code: issued.code, at: now() });
        return found.channel === 'email'
          ? { body: envelope(RecoveryStatus.codeSent, 'Código enviado', 'Te enviamos un código de verificación a tu correo electrónico.') }
          : { body: envelope(RecoveryStatus.codeSent, 'Código enviado', 'Te enviamos un código de verificación por SMS a tu celular.') };
      },
    }),

    // The back end spells the path "Forgort" and reads the account from a lower-case `user`.
    operation<VerifyCodeRequest, ApiResponse>({
      path: 'Login/VerifyCodeForgortPassword',
      session: false,
      body: 'json',
      handler({ body, fixtures, state: codes }) {
        const found = accountOf(fixtures, body.text('user'));
        if (!found) return { body: unknownAccount() };
        switch (codes.check(found.account.id, body.text('Code'))) {
          case 'accepted':
            return { body: envelope(RecoveryStatus.codeAccepted, '', '') };
          case 'wrong':
            return { body: fail(RecoveryStatus.wrongCode, 'Código incorrecto', 'El código no coincide con el que te enviamos.') };
          case 'void':
            return { body: fail(RecoveryStatus.codeVoid, 'Código vencido', 'El código ya no es válido. Solicita uno nuevo.') };
        }
      },
    }),

    // `Email` carries whatever the member used for the code: an e-mail address or a cell phone.
    operation<SetPassword, ApiResponse>({
      path: 'Login/SetPassword',
      session: false,
      body: 'json',
      handler({ body, fixtures, sessions, state: codes }) {
        const refused = (message: string) => ({ body: fail(RecoveryStatus.passwordRefused, 'Hubo un problema', message) });
        const found = accountOf(fixtures, body.text('Email'));
        if (!found || !codes.isVerified(found.account.id, body.text('Code'))) {
          return refused('El código de verificación no es válido. Solicita uno nuevo.');
        }
        const password = body.text('NewPassword');
        if (password !== body.text('ConfirmPassword')) return refused('Las contraseñas no coinciden.');
        if (!meetsPasswordRules(password)) return refused('La contraseña no cumple con las condiciones de seguridad.');
        found.account.password = password;
        codes.consume(found.account.id);
        // A new password ends the sessions the old one opened.
        sessions.endAccount(found.account.id);
        return {
          body: envelope(RecoveryStatus.passwordSet, 'Contraseña actualizada', 'Tu contraseña se cambió correctamente. Ya puedes iniciar sesión.'),
        };
      },
    }),

    // Always to the account's e-mail address, also when the member named it by its cell phone.
    operation<ActivationMailRequest, ApiResponse>({
      path: 'Registration/SendActivationEmail',
      session: false,
      body: 'json',
      handler({ body, fixtures, outbox, now }) {
        const found = accountOf(fixtures, body.text('User'));
        if (!found) return { body: unknownAccount() };
        outbox.send({ kind: 'activation', channel: 'email', to: found.account.email, at: now() });
        return { body: envelope(0, 'Correo enviado', 'Te enviamos nuevamente el correo de activación de tu cuenta.') };
      },
    }),
  ],
});
