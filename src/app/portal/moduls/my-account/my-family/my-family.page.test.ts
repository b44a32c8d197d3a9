import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';

import { ApiResponse } from '../../../../shared/models/api-response';
import { FakeDialogService, provideFakeDialogs } from '../../../../shared/testing/fake-dialog.service';
import { FakeNavigation, provideFakeNavigation } from '../../../../shared/testing/fake-navigation';
import { provideFakeSession } from '../../../../shared/testing/fake-session';
import { PendingCalls } from '../../../../shared/testing/pending-calls';
import { ModalFormComponent } from './components/modal-form/modal-form.component';
import { FamilyCorrection, FamilyMember, FamilyMembersResponse } from './models/family-member';
import type { MyFamilyPageModule } from './my-family.module';
import { MyFamilyPage } from './my-family.page';
import { MyFamilyService } from './services/my-family.service';

/**
 * The module comes in through `import type`, which is erased, so this alias names it for the type
 * checker without loading it at run time.
 */
export type Declaring = MyFamilyPageModule;

/**
 * People made here share one `IdReference` and differ by `Document`, which also goes into the full
 * name.
 */
const person = (Document: string, Active: boolean): FamilyMember => ({ IdReference: '77', DocumentType: '1', Document, FullNames: `P ${Document}`, Active });

/**
 * Builds the page with its fakes and hands both back. Creating the component runs its constructor,
 * so one list call is already pending when this returns, and a test has to answer it before it can
 * pick a person.
 */
function open() {
  const lists = new PendingCalls<string | null, FamilyMembersResponse>();
  const removals = new PendingCalls<FamilyMember, ApiResponse>();
  const corrections = new PendingCalls<FamilyCorrection, ApiResponse>();
  const dialogs = new FakeDialogService();
  const navigation = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeDialogs(dialogs),
      provideFakeNavigation(navigation),
      provideFakeSession({ registerId: '1020304050' }),
      {
        provide: MyFamilyService,
        useValue: {
          getFamilyMembers: (id: string | null) => lists.call(id),
          deleteFamilyMember: (m: FamilyMember) => removals.call(m),
          updateFamilyMember: (c: FamilyCorrection) => corrections.call(c),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(MyFamilyPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, lists, removals, corrections, dialogs, navigation };
}

describe('MyFamilyPage', () => {
  it('loads at creation and on each entry; only the latest answer fills the list', () => {
    const { page, lists } = open();
    page.ionViewWillEnter();
    // One call comes from the constructor and one from the entry, both with the session's
    // reference.
    expect(lists.calls.map((c) => c.argument)).toEqual(['1020304050', '1020304050']);
    // Answers the first call after the second has replaced it. `switchMap` has dropped that
    // subscription by then, so the person `old` must not appear.
    lists.calls[0]!.answer.next({ StatusCode: 0, Members: [person('old', true)] });
    expect(page.myFamily()).toEqual([]);
    lists.answer({ StatusCode: 3 });
    expect([page.myFamily(), page.isLoading()]).toEqual([[], false]);
  });

  it('one apology when the first entry\'s two loads both fail, the first answered before the second is sent; a later entry apologizes again', () => {
    const { page, lists, dialogs } = open();
    lists.fail();
    page.ionViewWillEnter();
    lists.fail();
    expect([dialogs.messages.length, page.isLoading()]).toEqual([1, false]);
    page.ionViewWillEnter();
    lists.fail();
    expect(dialogs.messages.length).toBe(2);
  });

  it('an affiliated person cannot be edited; another opens the dialog and the correction goes once it closes', async () => {
    const { page, lists, dialogs, corrections, navigation } = open();
    lists.answer({ StatusCode: 0, Members: [person('1', true), person('2', false)] });
    page.updateFamilyMember(page.myFamily()[0]!);
    // The first person is affiliated, so the page shows a notice and returns before it opens the
    // edit dialog.
    expect(dialogs.messages.at(-1)?.[0]).toBe('Editar familiar');
    page.updateFamilyMember(page.myFamily()[1]!);
    expect([dialogs.last.component, dialogs.last.initialState]).toEqual([ModalFormComponent, { familyModel: person('2', false), buttonUpdateText: 'ACTUALIZAR' }]);
    const correction: FamilyCorrection = { registerId: '77', typeDocument: '1', documentNumber: '2', names: 'Ana', lastnames: 'Paz', phone: '3001234567', email: '' };
    // Pressing with a value stands for the dialog closing with that correction, which the page
    // then passes to the service as it is.
    dialogs.press(correction);
    expect(corrections.calls[0]!.argument).toEqual(correction);
    corrections.answer({ StatusCode: 0, Title: 'Listo', Message: 'Actualizado' });
    expect(dialogs.messages.at(-1)).toEqual(['Listo', 'Actualizado']);
    // The second move is made in a `then` on the promise of the first, so pending microtasks have
    // to run before the recorded moves are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigation.moves).toEqual(['to /portal/my-account/my-afiliates', 'to /portal/my-account/my-family']);
  });

  it('a removal asks first and sends the person; a refusal keeps the list', () => {
    const { page, lists, removals, dialogs } = open();
    lists.answer({ StatusCode: 0, Members: [person('1', true)] });
    page.removeFamilyMember(page.myFamily()[0]!);
    expect(dialogs.messages.at(-1)).toEqual(['Borrar familiar', '¿Estás seguro que lo deseas borrar?']);
    dialogs.press(true);
    expect(removals.calls[0]!.argument).toEqual(person('1', true));
    removals.answer({ StatusCode: 2, Title: 'No', Message: 'No se pudo' });
    expect([dialogs.messages.at(-1), page.isLoading(), lists.calls.length]).toEqual([['No', 'No se pudo'], false, 1]);
  });

  it('an accepted removal shows the server\'s message and loads the list again, which then shows without the person', () => {
    const { page, lists, removals, dialogs } = open();
    lists.answer({ StatusCode: 0, Members: [person('1', true), person('2', false)] });
    page.removeFamilyMember(page.myFamily()[1]!);
    dialogs.press(true);
    removals.answer({ StatusCode: 0, Title: 'Familiar borrado', Message: 'Se borró el familiar' });
    expect(dialogs.messages.at(-1)).toEqual(['Familiar borrado', 'Se borró el familiar']);
    expect([lists.calls.map((c) => c.argument), page.isLoading()]).toEqual([['1020304050', '1020304050'], true]);
    lists.answer({ StatusCode: 0, Members: [person('1', true)] });
    expect([page.myFamily(), page.isLoading()]).toEqual([[person('1', true)], false]);
  });

  it('a removal the member cancels sends nothing', () => {
    const { page, lists, removals, dialogs } = open();
    lists.answer({ StatusCode: 0, Members: [person('1', true)] });
    page.removeFamilyMember(page.myFamily()[0]!);
    dialogs.press(false);
    expect([removals.calls.length, lists.calls.length, page.myFamily()]).toEqual([0, 1, [person('1', true)]]);
  });
});
