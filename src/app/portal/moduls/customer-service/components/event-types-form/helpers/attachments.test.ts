/*
 * Checks the helpers that decide whether a picked file may be attached, which slots a request
 * shows, and what the slots hand over for sending. The slot state is passed from call to call: a
 * choice is recorded first, its read is reported later with the number of that choice, and the
 * request fields are built from the state plus the list of visible slots. Reads may finish in
 * another order than the choices, or after a slot was emptied, and several cases turn on that.
 */
import { cleanFileName } from '../../../../../../shared/helpers/file-names';
import { withFailingFileReader } from '../testing/failing-file-reader';
import { attachmentRecordOf, readFileBytes, validateFileExt, validateSizeFile } from './attachment-files';
import {
  AttachmentContext,
  attachmentFields,
  attachmentRows,
  emptyAttachments,
  fileChosen,
  fileRead,
  fileRestored,
  refundGroup,
  slotCleared,
  slotEmptied,
  visibleSlots,
} from './attachment-slots';

const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const bytes = (list: number[]) => new Uint8Array(list);
/**
 * The non-null assertion holds only for names ending in pdf, because the bytes are always the PDF
 * ones and a mismatch gives null.
 */
const record = (name: string) => attachmentRecordOf(name, bytes(PDF))!;

describe('attachment file tests', () => {
  // Only the text after the last dot counts, in either case: "foto.pdf.exe" is judged by exe and
  // fails. A name with no dot, or with nothing after it, fails too.
  it.each([
    ['Acta.PDF', true],
    ['informe.final.pdf', true],
    ['foto.JPEG', true],
    ['foto.pdf.exe', false],
    ['x.', false],
    ['pdf', false],
    ['archivo.docx', false],
  ])('extension of %j passes: %s', (name, passes) => {
    expect(validateFileExt(name)).toBe(passes);
  });

  // The content must agree with the extension, so PNG bytes under a .pdf name give null instead of
  // a record, as does an empty file.
  it.each([
    ['a.pdf', PDF, true],
    ['a.png', PNG, true],
    ['a.jpg', JPEG, true],
    ['a.JPEG', JPEG, true],
    ['a.pdf', PNG, false],
    ['a.png', JPEG, false],
    ['a.pdf', [], false],
  ])('content of %j with its bytes passes the sniff: %s', (name, content, passes) => {
    expect(attachmentRecordOf(name, bytes(content)) !== null).toBe(passes);
  });

  it('sizes up to 2 MB of 1024 × 1024 bytes pass', () => {
    // The limit is inclusive: 2 × 1024 × 1024 = 2,097,152 bytes pass, and one byte more fails.
    expect([validateSizeFile({ size: 2_097_152 }, 2), validateSizeFile({ size: 2_097_153 }, 2)]).toEqual([true, false]);
  });

  it('keeps the raw name and extension, base64 without prefix, and shows the cleaned name', () => {
    const name = 'Acta de defunción (1).PDF';
    // The extension keeps its upper case although the check ignores case. Six bytes make exactly
    // eight base64 characters, so no padding appears.
    expect(attachmentRecordOf(name, bytes(PDF))).toEqual({ Name: name, Extension: 'PDF', File: 'JVBERi0x' });
    expect(cleanFileName('Acta de defunción (1).pdf')).toBe('Actadedefuncion1.pdf');
  });

  it('reads a file through FileReader, and reports a read that fails', async () => {
    await expect(readFileBytes(new Blob([bytes(PDF)]))).resolves.toEqual(bytes(PDF));
    await withFailingFileReader(() => expect(readFileBytes(new Blob([bytes(PDF)]))).rejects.toThrow('gone'));
  });
});

/**
 * The defaults describe a refund request in co with no refund type yet, which shows no rows; each
 * case overrides only what it tests.
 */
const context = (changes: Partial<AttachmentContext>): AttachmentContext => ({
  eventType: '2',
  refundType: '',
  applicant: '',
  country: 'co',
  bankAccountUser: false,
  showFileTwo: false,
  showFileThree: false,
  ...changes,
});

describe('attachment slots on show', () => {
  // Each expected text is the rows in order: slot ids run together, other rows stand as spaced
  // words. A son paying by bank gives H, applicant, K, L, M, note, hence "H applicant KLM note".
  // The bank flag counts only as a real boolean: the text "true" brings neither slot G nor the
  // note. An applicant left over from type 2 adds nothing under type 1.
  it.each<[string, Partial<AttachmentContext>, string]>([
    ['thanks', { eventType: '4' }, 'B'],
    ['thanks in uy: no O or P', { eventType: '4', country: 'uy' }, 'B'],
    ['complaint', { eventType: '1' }, 'C'],
    ['complaint with D and E open', { eventType: '1', showFileTwo: true, showFileThree: true }, 'CDE'],
    ['another event type', { eventType: '3', refundType: '2', applicant: '02' }, ''],
    ['refund before a type', {}, ''],
    ['refund type 1, no bank account', { refundType: '1' }, 'FG'],
    ['refund type 1, pays by bank account', { refundType: '1', bankAccountUser: true }, 'F note'],
    ['refund type 1, bank flag neither', { refundType: '1', bankAccountUser: 'true' }, 'F'],
    ['refund type 2 co, no applicant yet', { refundType: 2 }, 'H applicant'],
    ['refund type 2 co, spouse', { refundType: '2', applicant: '01' }, 'H applicant IJ'],
    ['refund type 2 co, son', { refundType: '2', applicant: '02' }, 'H applicant KLMN'],
    ['refund type 2 co, son, pays by bank', { refundType: '2', applicant: '02', bankAccountUser: true }, 'H applicant KLM note'],
    ['refund type 2 uy', { refundType: '2', country: 'uy', applicant: '01' }, 'HOP'],
    ['refund type 3', { refundType: 3 }, 'QR'],
    ['refund type 1 after the son was chosen: no son group', { refundType: '1', applicant: '02' }, 'FG'],
    ['a refund code outside 1 to 3', { refundType: '7' }, ''],
  ])('%s', (_name, changes, expected) => {
    const shown = attachmentRows(context(changes))
      .map((row) => (row.row === 'slot' ? row.slot.id : ` ${row.row === 'bank-note' ? 'note' : 'applicant'} `))
      .join('')
      .replace(/\s+/g, ' ')
      .trim();
    expect(shown).toBe(expected);
  });

  // Number and text forms of a code meet in one group, but the text must match exactly: "02" is no
  // group.
  it.each([
    ['2', '2'],
    [2, '2'],
    ['02', null],
    [null, null],
  ])('refund code %j belongs to group %j', (code, group) => {
    expect(refundGroup(code)).toBe(group);
  });
});

describe('attachment slot state', () => {
  const complaint = context({ eventType: '1' });
  // Visibility is worked out from a context, not from the slot state, so the state's two flags are
  // copied into it before every look.
  const shown = (state: ReturnType<typeof emptyAttachments>) => visibleSlots({ ...complaint, showFileTwo: state.showFileTwo, showFileThree: state.showFileThree });

  // The reads finish D, C, E, and the list follows that order, not the slots'. Clearing C leaves C
  // and E on show with only e.pdf attached; once E is cleared as well, the field is empty text,
  // not an empty list.
  it('complaint files in the order their reads completed; C\'s trash hides D and takes both files out, E stays', () => {
    let state = fileChosen(emptyAttachments(), 'C', 'c.pdf');
    state = fileChosen(state, 'D', 'd.pdf');
    state = fileChosen(state, 'E', 'e.pdf');
    state = fileRead(state, 'D', 1, record('d.pdf'));
    state = fileRead(state, 'C', 1, record('c.pdf'));
    state = fileRead(state, 'E', 1, record('e.pdf'));
    expect((attachmentFields(state, shown(state)).SendFilesComplaintsAndClaims as { name: string }[]).map((e) => e.name)).toEqual(['d.pdf', 'c.pdf', 'e.pdf']);
    state = slotCleared(state, 'C');
    expect(shown(state)).toEqual(['C', 'E']);
    expect(attachmentFields(state, shown(state)).SendFilesComplaintsAndClaims).toEqual([{ name: 'e.pdf', extension: 'pdf', file: 'JVBERi0x' }]);
    state = slotCleared(state, 'E');
    expect(attachmentFields(state, shown(state)).SendFilesComplaintsAndClaims).toBe('');
  });

  it('a new file in a complaint slot replaces that slot\'s entry', () => {
    let state = fileRead(fileChosen(emptyAttachments(), 'C', 'a.pdf'), 'C', 1, record('a.pdf'));
    // The second choice in the same slot carries number 2; its read would not count under number
    // 1.
    state = fileRead(fileChosen(state, 'C', 'b.pdf'), 'C', 2, record('b.pdf'));
    expect((attachmentFields(state, shown(state)).SendFilesComplaintsAndClaims as { name: string }[]).map((e) => e.name)).toEqual(['b.pdf']);
  });

  // Read 2 arrives first and fills the slot; read 1 comes later with an outdated number and
  // changes nothing.
  it('two quick choices in one slot: only the read of the last counts, whichever completes first', () => {
    let state = fileChosen(emptyAttachments(), 'B', 'first.pdf');
    state = fileChosen(state, 'B', 'second.pdf');
    state = fileRead(state, 'B', 2, record('second.pdf'));
    state = fileRead(state, 'B', 1, record('first.pdf'));
    expect(state.slots.B.name).toBe('second.pdf');
    expect(attachmentFields(state, ['B']).SendFileThanksAndCongratulations).toEqual([record('second.pdf')]);
  });

  it('a failed read puts the slot back as it was, the earlier file still attached', () => {
    const filled = fileRead(fileChosen(emptyAttachments(), 'H', 'old.pdf'), 'H', 1, record('old.pdf'));
    const choosing = fileChosen(filled, 'H', 'new.pdf');
    const back = fileRestored(choosing, 'H', 2, filled);
    expect([back.slots.H.name, back.slots.H.file]).toEqual(['old.pdf', record('old.pdf')]);
    // Restoring does not make the old choice number current again: a late read numbered 1 is
    // ignored, though the restored file came from choice 1.
    expect(fileRead(back, 'H', 1, record('late.pdf')).slots.H.file).toEqual(record('old.pdf'));
  });

  it('a hidden slot sends nothing, an emptied slot neither, and a read that completes after emptying is dropped', () => {
    let state = fileRead(fileChosen(emptyAttachments(), 'G', 'g.pdf'), 'G', 1, record('g.pdf'));
    expect(attachmentFields(state, ['F', 'G']).SendFileBankAccount).toEqual([record('g.pdf')]);
    // The file is still held in G, but the visible list names only Q, so the field goes out as
    // empty text.
    expect(attachmentFields(state, ['Q']).SendFileBankAccount).toBe('');
    state = fileChosen(state, 'G', 'h.pdf');
    // Emptying outdates choice 2 while its read is pending, so h.pdf cannot reappear in a slot the
    // user has emptied.
    state = slotEmptied(state, 'G');
    state = fileRead(state, 'G', 2, record('h.pdf'));
    expect([state.slots.G.name, attachmentFields(state, ['G']).SendFileBankAccount]).toEqual(['', '']);
  });
});
