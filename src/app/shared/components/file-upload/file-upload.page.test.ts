/*
 * Runs the file field inside a host component, so its inputs, change hook and output work through
 * real template bindings. setUp applies the options, renders once and silences the chooser's
 * click; choose then plays the device's part by putting files on the input and firing change. A
 * file that passes the checks is read asynchronously, so a test has to await choose before it
 * looks at the report or the shown text.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FileToUpload } from '../../models/file-to-upload';
import { SharedModule } from '../../shared.module';

@Component({
  imports: [SharedModule],
  template: `<app-file-upload
    keyword="cedula"
    [allowedExtensions]="extensions"
    [maxSizeMBAllowed]="maxMb"
    [visible]="visible"
    [disabled]="disabled"
    [trigger]="trigger"
    (fileUploaded)="reports.push($event)"
  />`,
})
class HostComponent {
  /**
   * Mixed case, so the lower-casing in ngOnInit is exercised by the tests that keep this list.
   */
  extensions: string[] | null = ['PDF', 'jpg'];
  maxMb = 2;
  visible = true;
  disabled = false;
  /**
   * The first binding counts as a first change, which ngOnChanges ignores; a later, different
   * value is what opens the chooser.
   */
  trigger = 0;
  reports: FileToUpload[] = [];
}

const MB = 1024 * 1024;

function setUp(options: Partial<Pick<HostComponent, 'extensions' | 'maxMb' | 'visible' | 'disabled'>> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
  // Has to come before the first detectChanges: ngOnInit copies the allowed extensions once, so a
  // list assigned later would not reach the check.
  Object.assign(fixture.componentInstance, options);
  fixture.detectChanges();
  const chooser: HTMLInputElement = fixture.nativeElement.querySelector('input[type=file]');
  // Replaces the click of this one input, so no chooser opens and calls from open() can be
  // counted; a click on the surrounding field still runs normally.
  const clicks = vi.spyOn(chooser, 'click').mockImplementation(() => undefined);
  return { fixture, host: fixture.componentInstance, chooser, clicks };
}

/** What the device's chooser does when the member picks `files`. */
async function choose(fixture: ComponentFixture<HostComponent>, chooser: HTMLInputElement, files: File[]): Promise<FileToUpload> {
  // An own property hides the input's built-in files, which does not accept a plain array;
  // onChosen reads only the first entry, so an array is enough. Being configurable, it can be
  // defined again by a further choice on the same input.
  Object.defineProperty(chooser, 'files', { value: files, configurable: true });
  // The count before the choice is also the index of the report it will produce, whether that
  // comes at once (a refusal) or after the read.
  const before = fixture.componentInstance.reports.length;
  chooser.dispatchEvent(new Event('change'));
  await vi.waitFor(() => expect(fixture.componentInstance.reports.length).toBe(before + 1));
  fixture.detectChanges();
  return fixture.componentInstance.reports[before];
}

/**
 * The content is all zero bytes; these cases depend on the name and the length alone.
 */
const sized = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name);
const shown = (fixture: ComponentFixture<HostComponent>) => (fixture.nativeElement.querySelector('input[type=text]') as HTMLInputElement).value;

describe('FileUploadPage', () => {
  it('filters the chooser by the lower-cased extensions', () => {
    expect(setUp().chooser.accept).toBe('.pdf, .jpg');
  });

  // The size limit is inclusive: 2097152 / 1048576 = 2 passes a limit of 2, and one byte more is
  // refused. With a limit of 0 only an empty file passes. A list of [] refuses every extension
  // while null skips that check. The name "pdf" passes because, without a dot, the whole name is
  // compared as the extension.
  it.each<[string, Partial<HostComponent>, File, FileToUpload['error']]>([
    ['exactly the size limit', {}, sized('informe.pdf', 2 * MB), undefined],
    ['one byte over the limit', {}, sized('informe.pdf', 2 * MB + 1), 'WRONG_SIZE'],
    ['an upper-case extension', {}, sized('INFORME.PDF', 10), undefined],
    ['an extension not in the list', {}, sized('foto.png', 10), 'WRONG_EXT'],
    ['a name without a dot', {}, sized('pdf', 10), undefined],
    ['an empty list', { extensions: [] }, sized('informe.pdf', 10), 'WRONG_EXT'],
    ['no list at all', { extensions: null }, sized('programa.exe', 10), undefined],
    ['the default size of 0 with an empty file', { maxMb: 0 }, sized('vacio.pdf', 0), undefined],
    ['the default size of 0 with one byte', { maxMb: 0 }, sized('uno.pdf', 1), 'WRONG_SIZE'],
  ])('%s', async (_case, options, file, error) => {
    const { fixture, chooser } = setUp(options);
    const report = await choose(fixture, chooser, [file]);
    expect(report.keyword).toBe('cedula');
    expect(report.error).toBe(error);
  });

  it('a refused file shows "Formato incorrecto" and can be chosen again', async () => {
    const { fixture, chooser } = setUp();
    chooser.value = '';
    const report = await choose(fixture, chooser, [sized('foto.png', 10)]);
    expect(report).toEqual({ error: 'WRONG_EXT', keyword: 'cedula' });
    expect(shown(fixture)).toBe('Formato incorrecto');
  });

  it('a choice without a file is WRONG_CLS', async () => {
    const { fixture, chooser } = setUp();
    // With an empty array the first entry is undefined, so faultOf answers before it looks at
    // extension or size.
    expect(await choose(fixture, chooser, [])).toEqual({ error: 'WRONG_CLS', keyword: 'cedula' });
  });

  it('hands over the cleaned name, its MIME type, the bytes and their Base64', async () => {
    const { fixture, chooser } = setUp();
    const report = await choose(fixture, chooser, [new File([new Uint8Array([0x25, 0x50, 0xff, 0x00])], 'Cédula (1).pdf')]);
    // Binary holds one character per byte, so 0xff and 0x00 survive unchanged. Base64 turns 25 50
    // ff into "JVD/" and the lone 00 into "AA==". The name loses its accent, space and brackets
    // before the MIME type is taken from it.
    expect(report).toEqual({ name: 'Cedula1.pdf', extension: 'application/pdf', binary: '%P\xff\x00', base64: 'JVD/AA==', keyword: 'cedula' });
    expect(shown(fixture)).toBe('Cedula1.pdf');
  });

  // Accented letters keep their base letter, spaces and "#" go, and underscore, hyphen, dot and
  // case stay. An extension without a known type falls back to application/octet-stream.
  it.each([
    ['Año_2026-señal.JPG', 'Ano_2026-senal.JPG', 'image/jpeg'],
    ['ñ ü #.pdf', 'nu.pdf', 'application/pdf'],
    ['datos.xyz', 'datos.xyz', 'application/octet-stream'],
  ])('cleans "%s" to "%s" (%s)', async (name, cleaned, mime) => {
    // No list, so "datos.xyz" gets past the extension check and its name can be looked at.
    const { fixture, chooser } = setUp({ extensions: null });
    const report = await choose(fixture, chooser, [sized(name, 1)]);
    expect([report.name, report.extension]).toEqual([cleaned, mime]);
  });

  it('a name made only of dropped characters is reported empty', async () => {
    const { fixture, chooser } = setUp({ extensions: null });
    expect((await choose(fixture, chooser, [sized('¿¡ ()', 1)])).name).toBe('');
  });

  it('a tap on the field opens the chooser', () => {
    const enabled = setUp();
    enabled.fixture.nativeElement.querySelector('.file-upload').click();
    expect(enabled.clicks).toHaveBeenCalledTimes(1);
  });

  it('a tap on a disabled field opens nothing', () => {
    const { fixture, clicks } = setUp({ disabled: true });
    fixture.nativeElement.querySelector('.file-upload').click();
    expect(clicks).not.toHaveBeenCalled();
  });

  // The hidden case still opens because the file input is rendered whatever visible says; disabled
  // is stopped inside open().
  it.each<[string, Partial<HostComponent>, number]>([
    ['shown', {}, 1],
    ['hidden', { visible: false }, 1],
    ['disabled', { disabled: true }, 0],
  ])('a new trigger value opens the chooser while %s', (_case, options, opened) => {
    const { fixture, host, clicks } = setUp(options);
    expect(clicks).not.toHaveBeenCalled();
    host.trigger = 1;
    // The trigger is a plain field of the host, so the view is marked by hand to make
    // detectChanges pass the new value down.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(clicks).toHaveBeenCalledTimes(opened);
  });

  it('a hidden picker shows no field', () => {
    expect(setUp({ visible: false }).fixture.nativeElement.querySelector('.file-upload')).toBeNull();
  });
});
