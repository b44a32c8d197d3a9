/*
 * Drives the add-person page through its forms and public methods, with the back end, dialogs and
 * navigation replaced by fakes. Each test calls open() for a fresh page, and searches and saves
 * stay pending until the test answers or fails them, which lets it look at the state between
 * request and answer. The tests follow the page's own order: choose a type, enter a number,
 * search, complete the data, then save or cancel.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { CommonMiddService } from '../../../../../public/services/common-midd.service';
import { FetchInfoService } from '../../../../../public/services/fetch-info.service';
import { ApiResponse } from '../../../../../shared/models/api-response';
import { SearchMemberRequest, SearchMemberResponse } from '../../../../../shared/models/search-member';
import { FakeDialogService, provideFakeDialogs } from '../../../../../shared/testing/fake-dialog.service';
import { FakeNavigation, provideFakeNavigation } from '../../../../../shared/testing/fake-navigation';
import { provideFakeSession } from '../../../../../shared/testing/fake-session';
import { PendingCalls } from '../../../../../shared/testing/pending-calls';
import { provideSettings } from '../../../../../shared/testing/settings';
import { AfiliateModel } from '../models/afiliate-model';
import type { MyAfiliatesModule } from '../my-afiliates.module';
import { NewAfiliateService } from '../services/new-afiliate.service';
import { NewAfiliateFormPage } from './new-afiliate-form.page';

/**
 * Ties the test to the module that declares this non-standalone page; the import is type-only, so
 * it is erased and loads nothing at run time.
 */
export type Declaring = MyAfiliatesModule;

function open() {
  // Searches and saves have separate queues, so a test can count or answer one kind without
  // touching the other.
  const searches = new PendingCalls<SearchMemberRequest, SearchMemberResponse>();
  const adds = new PendingCalls<AfiliateModel, ApiResponse>();
  const dialogs = new FakeDialogService();
  const navigation = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideSettings({ country: 'co' }),
      provideFakeDialogs(dialogs),
      provideFakeNavigation(navigation),
      provideFakeSession({ registerId: '1020304050' }),
      { provide: FetchInfoService, useValue: { getAllDocumentTypes: () => of([{ Code: '1', Name: 'Cédula' }]), searchFamilyMember: (r: SearchMemberRequest) => searches.call(r) } },
      { provide: CommonMiddService, useValue: { validateDocument: () => of({ StatusCode: 0 }) } },
      { provide: NewAfiliateService, useValue: { uploadNewAfiliate: (a: AfiliateModel) => adds.call(a) } },
    ],
  });
  // The providers must be configured before this line, because the page injects its services and
  // asks for the document types while it is being constructed.
  const fixture = TestBed.createComponent(NewAfiliateFormPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Runs a whole search in one call. The type is set first, since choosing it is what enables the
  // number field; the answer is given only after searchAfiliate() has made the request. A test
  // that needs a failing search has to do these steps itself.
  const search = (document: string, answer: SearchMemberResponse) => {
    page.formSearchPersonData.controls.documentType.setValue('1');
    page.formSearchPersonData.controls.documentNumber.setValue(document);
    page.searchAfiliate();
    searches.answer(answer);
  };
  return { page, search, adds, searches, dialogs, navigation };
}

/**
 * Three given names and a double space between the surnames exercise the splitting: the first two
 * pieces are "Juan" and "Carlos", while the surnames give "Perez" and an empty second piece. The
 * null e-mail must become an empty string in the form.
 */
const FOUND: SearchMemberResponse = { StatusCode: 0, Member: { Names: 'Juan Carlos Andres', Surnames: 'Perez  Gomez', Email: null, Phone: '3001234567' } };

describe('NewAfiliateFormPage', () => {
  it('enables the number once a type is chosen, and fills a found person with the first two pieces', () => {
    const { page, search } = open();
    expect(page.formSearchPersonData.controls.documentNumber.disabled).toBe(true);
    search('32456789', FOUND);
    expect(page.formNewAfiliateData.getRawValue()).toEqual({
      firstName: 'Juan',
      secondName: 'Carlos',
      firstLastname: 'Perez',
      secondLastname: '',
      email: '',
      cellPhone: '3001234567',
    });
    // The answer carries a phone, so the contact fields stay hidden and their controls disabled
    // although they hold values.
    expect([page.enableNewAfiliateForm(), page.enableEmailTel(), page.formNewAfiliateData.controls.cellPhone.disabled]).toEqual([true, false, true]);
  });

  it('a found person answered with names and document only: the member types the cell phone and e-mail, which are sent', () => {
    const { page, search, adds } = open();
    search('32456789', { StatusCode: 0, Member: { Names: 'Gloria Inés', Surnames: 'Restrepo Arango', DocumentType: '1', Document: '32456789' } });
    expect([page.enableEmailTel(), page.formNewAfiliateData.controls.cellPhone.enabled, page.formNewAfiliateData.controls.email.enabled]).toEqual([true, true, true]);
    // The phone is required and still empty here; once its control is enabled, that alone keeps
    // the form from being saved.
    expect(page.formNewAfiliateData.valid).toBe(false);
    page.formNewAfiliateData.patchValue({ cellPhone: '3009876543', email: 'gloria@correo.com' });
    page.postNewAfiliate();
    expect(adds.calls[0]!.argument).toMatchObject({ Names: 'Gloria Inés', Surnames: 'Restrepo Arango', Phone: '3009876543', Email: 'gloria@correo.com' });
  });

  it('hides the data form when the search fields change after a search', () => {
    const { page, search } = open();
    search('32456789', FOUND);
    // Only the last digit differs from the searched number, and no new search is made: the change
    // by itself must hide the data.
    page.formSearchPersonData.controls.documentNumber.setValue('32456780');
    expect(page.enableNewAfiliateForm()).toBe(false);
  });

  it('sends the searched document with the names joined; one request for a double tap', () => {
    const { page, search, adds } = open();
    search('32456789', FOUND);
    page.postNewAfiliate();
    // The first save is still unanswered at this point, so the second call meets the saving flag
    // and returns without a request.
    page.postNewAfiliate();
    expect(adds.calls).toHaveLength(1);
    // The phone is sent although its control is disabled, and the names are joined from the two
    // pieces kept, so "Andres" is not among them.
    expect(adds.calls[0]!.argument).toEqual({
      IdReference: '1020304050',
      DocumentType: '1',
      Document: '32456789',
      Names: 'Juan Carlos',
      Surnames: 'Perez',
      Phone: '3001234567',
      Email: '',
    });
  });

  it.each([
    ['the server\'s Message', 'La persona no tiene celular.', 'La persona no tiene celular.'],
    ['the duplicate text without one', '', 'La persona no fué agregada, ya existe una registrada con ese número de documento.'],
  ])('a refused save shows %s, empties the search and hides the form', (_case, message, shown) => {
    const { page, search, adds, dialogs } = open();
    search('32456789', FOUND);
    page.postNewAfiliate();
    // A status of 5 counts as a refusal. The Title is given as well, to show that the dialog keeps
    // its own heading.
    adds.answer({ StatusCode: 5, Title: 'x', Message: message });
    expect(dialogs.messages.at(-1)).toEqual(['Agregar Persona', shown]);
    expect(page.formSearchPersonData.getRawValue()).toEqual({ documentType: null, documentNumber: '' });
    // The reset clears the type but does not disable the number field again, so it stays enabled
    // with an empty value.
    expect([page.enableNewAfiliateForm(), page.formSearchPersonData.controls.documentNumber.enabled]).toEqual([false, true]);
  });

  it('a failed search ends the overlay with the family apology; cancel replaces the history entry', () => {
    const { page, searches, dialogs, navigation } = open();
    page.formSearchPersonData.controls.documentType.setValue('1');
    page.formSearchPersonData.controls.documentNumber.setValue('1');
    page.searchAfiliate();
    // The search fails instead of being answered, which takes the page through its error callback;
    // the overlay has to end there too.
    searches.fail();
    expect([page.isLoading(), dialogs.messages.at(-1)?.[0]]).toEqual([false, 'Inconvenientes con el portal']);
    page.cancel();
    expect(navigation.moves.at(-1)).toContain('/portal/my-account/my-family');
  });
});
