import { fail, ok } from '../envelope';
import { defineOperation } from '../registry';

export const contentsOperations = [
  // The app sends "Version App Android|2" or "Version App IOs|2"; both platforms get the same version.
  defineOperation({
    path: 'Contents/GetSoftwareVersion',
    session: false,
    body: 'json',
    handler({ body, fixtures }) {
      const code = body['code'];
      if (typeof code !== 'string' || code.trim() === '') {
        return { body: fail(1, 'Error', 'Debe indicar el código de la versión a consultar.') };
      }
      return { body: ok({ Value: fixtures.softwareVersion }) };
    },
  }),
];
