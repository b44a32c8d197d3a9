import { TestBed } from '@angular/core/testing';
import { BsModalRef } from 'ngx-bootstrap/modal';

import { ExternalOpener } from '../../../platform/external-opener';
import { FakeExternalOpener } from '../../../platform/testing/fake-external-opener';
import { provideSettings } from '../../testing/settings';
import { FileListModalPage } from './file-list-modal.page';

describe('FileListModalPage', () => {
  it('lists the files, opens only https links, stays open after a tap and closes on its mark', () => {
    const opener = new FakeExternalOpener();
    const hide = vi.fn();
    TestBed.configureTestingModule({ providers: [provideSettings(), { provide: ExternalOpener, useValue: opener }, { provide: BsModalRef, useValue: { hide } }] });
    const fixture = TestBed.createComponent(FileListModalPage);
    // Set before the first detectChanges, so both lines are in the first render. The second
    // address fails openFile's https check, yet its name is still listed.
    fixture.componentRef.setInput('listFiles', [
      { Link: 'https://documentos.example/1.pdf', NameFile: 'Formula_Medica_1' },
      { Link: 'javascript:alert(1)', NameFile: 'Formula_Medica_2' },
    ]);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const lines = [...element.querySelectorAll<HTMLButtonElement>('.file-list__file')];
    expect(lines.map((b) => b.textContent?.trim())).toEqual(['Formula_Medica_1', 'Formula_Medica_2']);
    lines[0]!.click();
    lines[1]!.click();
    // Two taps leave one recorded address, and zero hides show that a tap on a file keeps the
    // dialog open.
    expect([opener.opened, hide.mock.calls.length]).toEqual([['https://documentos.example/1.pdf'], 0]);
    element.querySelector<HTMLButtonElement>('.file-list__close')!.click();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
