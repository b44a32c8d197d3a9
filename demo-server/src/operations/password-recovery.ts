import type { ApiResponse } from '../envelope';
import { type CountryFixtures, type DemoAccount, findAccount } from '../fixtures';
import type { DeliveryChannel } from '../outbox';
import { type JsonObject, defineOperation } from '../registry';

/** Status codes of the recovery answers, as the app branches on them. */
export const RecoveryStatus = {
  codeSent: 0,
  codeAccepted: 0,
  unknownAccount: 1,
  codeVoid: 1,
  passwordRefused: 5,
  wrongCode: 9,
  passwordSet: 24,
} as const;

/** The password rules the app's forms enforce: 8 characters or more, a capital A–Z, a digit, a special character. */
const PASSWORD_RULES = [/^[\s\S]{8,}$/, /[A-Z]/, /[0-9]/, /[^\d\w\s/ñ]/];

function answer(statusCode: number, title: string, message: string): { body: ApiResponse } {
  return { body: { StatusCode: statusCode, Title: title, Message: message } };
}

const text = (body: JsonObject, field: string): string => {
  const value = body[field];
  return typeof value === 'string' ? value : '';
};

/** The account a member names by its e-mail address (any case) or by its holder's cell phone. */
function accountOf(fixtures: CountryFixtures, user: string): { account: DemoAccount; channel: DeliveryChannel } | undefined {
  if (user.trim() === '') return undefined;
  const byEmail = findAccount(fixtures, user);
  if (byEmail) return { account: byEmail, channel: 'email' };
  const byPhone = fixtures.accounts.find((account) => account.holder.cellPhone === user);
  return byPhone ? { account: byPhone, channel: 'sms' } : undefined;
}

const unknownAccount = () =>
  answer(RecoveryStatus.unknownAccount, 'Usuario no encontrado', 'No encontramos una cuenta con el correo electrónico o el celular ingresado.');

/** Password recovery by a four-digit code sent by e-mail or SMS, and the activation e-mail. */
export const passwordRecoveryOperations = [
  defineOperation({
    path: 'Login/NewForgotPassword',
    session: false,
    body: 'json',
    handler({ body, fixtures, recoveryCodes, outbox }) {
      const user = text(body, 'User');
      const found = accountOf(fixtures, user);
      if (!found) return unknownAccount();
      const code = recoveryCodes.issue(found.account.email);
      outbox.send({ kind: 'recovery-code', channel: found.channel, to: user, code, at: Date.now() });
      return found.channel === 'email'
        ? answer(RecoveryStatus.codeSent, 'Código enviado', 'Te enviamos un código de verificación a tu correo electrónico.')
        : answer(RecoveryStatus.codeSent, 'Código enviado', 'Te enviamos un código de verificación por SMS a tu celular.');
    },
  }),

  // The back end spells the path "Forgort" and reads the account from a lower-case `user`.
  defineOperation({
    path: 'Login/VerifyCodeForgortPassword',
    session: false,
    body: 'json',
    handler({ body, fixtures, recoveryCodes }) {
      const found = accountOf(fixtures, text(body, 'user'));
      if (!found) return unknownAccount();
      switch (recoveryCodes.check(found.account.email, text(body, 'Code'))) {
        case 'accepted':
          return answer(RecoveryStatus.codeAccepted, '', '');
        case 'wrong':
          return answer(RecoveryStatus.wrongCode, 'Código incorrecto', 'El código no coincide con el que te enviamos.');
        case 'void':
          return answer(RecoveryStatus.codeVoid, 'Código vencido', 'El código ya no es válido. Solicita uno nuevo.');
      }
    },
  }),

  // `Email` carries whatever the member used for the code: an e-mail address or a cell phone.
  defineOperation({
    path: 'Login/SetPassword',
    session: false,
    body: 'json',
    handler({ body, fixtures, recoveryCodes }) {
      const found = accountOf(fixtures, text(body, 'Email'));
      if (!found || !recoveryCodes.isVerified(found.account.email, text(body, 'Code'))) {
        return answer(RecoveryStatus.passwordRefused, 'Hubo un problema', 'El código de verificación no es válido. Solicita uno nuevo.');
      }
      const password = text(body, 'NewPassword');
      if (password !== text(body, 'ConfirmPassword')) {
        return answer(RecoveryStatus.passwordRefused, 'Hubo un problema', 'Las contraseñas no coinciden.');
      }
      if (!PASSWORD_RULES.every((rule) => rule.test(password))) {
        return answer(RecoveryStatus.passwordRefused, 'Hubo un problema', 'La contraseña no cumple con las condiciones de seguridad.');
      }
      found.account.password = password;
      recoveryCodes.consume(found.account.email);
      return answer(RecoveryStatus.passwordSet, 'Contraseña actualizada', 'Tu contraseña se cambió correctamente. Ya puedes iniciar sesión.');
    },
  }),

  // Always to the account's e-mail address, also when the member named it by its cell phone.
  defineOperation({
    path: 'Registration/SendActivationEmail',
    session: false,
    body: 'json',
    handler({ body, fixtures, outbox }) {
      const found = accountOf(fixtures, text(body, 'User'));
      if (!found) return unknownAccount();
      outbox.send({ kind: 'activation', channel: 'email', to: found.account.email, at: Date.now() });
      return answer(0, 'Correo enviado', 'Te enviamos nuevamente el correo de activación de tu cuenta.');
    },
  }),
];
