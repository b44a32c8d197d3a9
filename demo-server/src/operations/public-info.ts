import type { LegalContentRequest, LegalContentResponse } from '../../../src/app/shared/models/legal-content';
import type { UserFulPhonesRequest, UsefulPhonesResponse } from '../../../src/app/public/models/useful-phones';
import { fail, ok } from '../envelope';
import { legalContents } from '../fixtures/legal-contents';
import { usefulPhones } from '../fixtures/useful-phones';
import { defineArea } from '../registry';

/** What the public screens show before sign-in: the useful phone lines and the legal texts. */
export const publicInfoArea = defineArea({
  name: 'public-info',
  operations: (operation) => [
    // The request record has no fields; whatever the body holds, every city is listed.
    operation<UserFulPhonesRequest, UsefulPhonesResponse>({
      path: 'DataLists/GetUsefulPhones',
      session: false,
      body: 'json',
      handler: ({ country }) => ({ body: ok({ UPhoneses: [...structuredClone(usefulPhones[country])] }) }),
    }),
    operation<LegalContentRequest, LegalContentResponse>({
      path: 'Contents/GetLegalContent',
      session: false,
      body: 'json',
      handler({ country, body }) {
        const tag = body.text('Tag');
        if (tag.trim() === '') return { body: fail(1, 'Error', 'Debe indicar la etiqueta del contenido a consultar.') };
        const content = legalContents[country][tag];
        if (!content) {
          return { body: fail(2, 'Contenido no disponible', 'No se encontró contenido legal para la etiqueta indicada.') };
        }
        return { body: ok({ LegalContent: { ...content } }) };
      },
    }),
  ],
});
