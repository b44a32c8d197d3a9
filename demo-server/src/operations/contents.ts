import type { SoftwareVersionRequest, SoftwareVersionResponse } from '../../../src/app/shared/models/software-version';
import { fail, ok } from '../envelope';
import { defineArea } from '../registry';

export const contentsArea = defineArea({
  name: 'contents',
  operations: (operation) => [
    // The app sends "Version App Android|2" or "Version App IOs|2"; both platforms get the same version.
    operation<SoftwareVersionRequest, SoftwareVersionResponse>({
      path: 'Contents/GetSoftwareVersion',
      session: false,
      body: 'json',
      handler({ body, fixtures }) {
        if (body.text('code').trim() === '') {
          return { body: fail(1, 'Error', 'Debe indicar el código de la versión a consultar.') };
        }
        return { body: ok({ Value: fixtures.softwareVersion }) };
      },
    }),
  ],
});
