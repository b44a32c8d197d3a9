/*
 * Checks how an answer envelope is judged, how its list is read and how its texts reach a message
 * dialog. The first two groups call pure functions on literal answers. The last hands over a fake
 * dialog service and reads back what it recorded, so no real dialog is needed.
 */
import { FakeDialogService } from '../testing/fake-dialog.service';
import { accepted, listIn, recordsIn, showOutcome, showRefusal } from './answer';

interface Answer {
  StatusCode: number | string;
  Title?: string;
  Message?: string;
  Items?: ({ Code: string } | null)[] | null;
}

describe('accepted', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [14, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    ['00', false],
  ])('StatusCode %o: %s', (StatusCode, yes) => {
    // `'00'`, `''` and `false` all equal 0 under loose `==`, so their rows fail if the strict
    // comparison is relaxed.
    expect(accepted({ StatusCode })).toBe(yes);
  });

  it('takes no answer as a refusal', () => {
    expect([accepted(null), accepted(undefined)]).toEqual([false, false]);
  });
});

describe('the list inside an answer', () => {
  it.each<[string, Answer | null, unknown[]]>([
    ['a list', { StatusCode: 0, Items: [{ Code: 'A' }] }, [{ Code: 'A' }]],
    ['null', { StatusCode: 0, Items: null }, []],
    ['absent', { StatusCode: 0 }, []],
    ['no answer', null, []],
    ['not a list', { StatusCode: 0, Items: { Code: 'A' } as unknown as Answer['Items'] }, []],
  ])('%s', (_case, answer, list) => {
    expect(listIn(answer, 'Items')).toEqual(list);
  });

  it('drops the entries that are not records', () => {
    // `null` also has `typeof` 'object' and needs its own test to be dropped; 3 falls to the
    // `typeof` test.
    const answer: Answer = { StatusCode: 0, Items: [null, { Code: 'A' }, 3 as unknown as { Code: string }] };
    expect(recordsIn(answer, 'Items')).toEqual([{ Code: 'A' }]);
  });
});

describe('showOutcome and showRefusal', () => {
  it('show the answer`s Title and Message, with the rest as told', () => {
    const dialogs = new FakeDialogService();
    showRefusal(dialogs, { StatusCode: 1, Title: 'Atención', Message: 'No hay citas' }, { icon: 'error', button: 'VOLVER' });
    showRefusal(dialogs, { StatusCode: 1, Message: 'Solo el cuerpo' });
    showOutcome(dialogs, { StatusCode: 0, Title: 'Listo', Message: 'Contraseña cambiada' }, { icon: 'success' });

    expect(dialogs.messages).toEqual([
      ['Atención', 'No hay citas'],
      ['', 'Solo el cuerpo'],
      ['Listo', 'Contraseña cambiada'],
    ]);
    expect(dialogs.shown[0]!.state.textButton).toBe('VOLVER');
    // The second refusal passes no icon and still shows the alert circle, so callers may leave
    // `icon` out for an error.
    expect(dialogs.shown.map((d) => d.state.iconHeader)).toEqual(['alert-circle.svg', 'alert-circle.svg', 'alert-check.svg']);
  });
});
