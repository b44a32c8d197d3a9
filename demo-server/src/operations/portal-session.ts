import type { ContactPhonesResponse } from '../../../src/app/portal/components/modal-call/services/modalcall.service';
import type { LoginAnswer, LoginFailure } from '../../../src/app/public/models/login-answer';
import type { AssociatedMenusRequest, AssociatedMenusResponse } from '../../../src/app/shared/models/menu-item';
import { fail, ok } from '../envelope';
import { type DemoAccount, findAccount } from '../fixtures';
import { contactPhones } from '../fixtures/contact-phones';
import { portalMenus } from '../fixtures/portal-menus';
import { type NoFields, defineArea } from '../registry';

/** How long a signed-in session lasts. */
export const SESSION_TTL_MS = 30 * 60 * 1000;

/** The password grant's form, as the app's sign-in builds it. */
interface SignInForm {
  UserName: string;
  Password: string;
  grant_type: string;
  Version: string;
}

/** The password grant's refusal, in the token endpoint's own shape (not the envelope). */
function refused(error: string, description: string): { status: number; body: LoginFailure } {
  return { status: 400, body: { error, error_description: description } };
}

/** An empty name part is sent as null, as the back end does for a member without a second name. */
const orNull = (text: string) => (text === '' ? null : text);

function signInAnswer(account: DemoAccount, token: string, issued: Date, expires: Date): LoginAnswer {
  const h = account.holder;
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: Math.round((expires.getTime() - issued.getTime()) / 1000),
    UserName: account.email,
    NameOne: h.NameOne,
    NameTwo: orNull(h.NameTwo),
    LastNameOne: h.LastNameOne,
    LastNameTwo: orNull(h.LastNameTwo),
    IdReference: h.registerId,
    DocumentType: h.documentType.Code,
    DocumentTypeName: h.documentType.Name,
    Document: h.registerId,
    AffiliateType: account.affiliateType ?? '1',
    RoleType: '1',
    CellPhone: h.cellPhone,
    UserMidd: 'False',
    ChangedPassword: 'False',
    // HTTP dates, as the real token endpoint writes them.
    '.issued': issued.toUTCString(),
    '.expires': expires.toUTCString(),
  };
}

/** Sign-in and what the portal shell loads for the signed-in member. */
export const portalSessionArea = defineArea({
  name: 'portal-session',
  operations: (operation) => [
    operation<SignInForm, LoginAnswer | LoginFailure>({
      path: 'Login/Login',
      session: false,
      body: 'form',
      secret: ['Password'],
      handler({ body, fixtures, sessions }) {
        if (body.text('grant_type') !== 'password') {
          return refused('unsupported_grant_type', 'El tipo de concesión no es compatible.');
        }
        const userName = body.text('UserName');
        const password = body.text('Password');
        if (userName === '' || password === '') {
          return refused('invalid_request', 'Debe indicar el usuario y la contraseña.');
        }
        const account = findAccount(fixtures, userName);
        if (!account || account.password !== password) {
          return refused('invalid_grant', 'El usuario o la contraseña son incorrectos.');
        }
        if (account.inactive) {
          return refused('invalid_grant', 'La cuenta fue desactivada.');
        }
        const { token, expires } = sessions.issueToken(account, SESSION_TTL_MS);
        const issued = new Date(expires.getTime() - SESSION_TTL_MS);
        return { body: signInAnswer(account, token, issued, expires) };
      },
    }),

    // Only the signed-in member's own tree: the body must name the session's account and document.
    operation<AssociatedMenusRequest, AssociatedMenusResponse>({
      path: 'common/GetListAssociatedMenus',
      session: true,
      body: 'json',
      handler({ body, session, country, fixtures }) {
        const account = findAccount(fixtures, session);
        if (
          !account ||
          body.text('Email').trim().toLowerCase() !== account.email.toLowerCase() ||
          body.value('DocumentType') !== account.holder.documentType.Code ||
          body.value('Document') !== account.holder.registerId
        ) {
          return { body: fail(1, 'Hubo un problema', 'No se encontró un menú para el usuario indicado.') };
        }
        return { body: ok({ Menus: structuredClone(portalMenus[country]) }) };
      },
    }),

    // The request has no fields; every line of the country is listed.
    operation<NoFields, ContactPhonesResponse>({
      path: 'DataLists/GetContactPhones',
      session: true,
      body: 'json',
      handler: ({ country }) => ({ body: ok({ DataList: [...structuredClone(contactPhones[country])] }) }),
    }),
  ],
});
