/*
 * Renders the consent-text dialog with a fake modal reference and a fake external opener, and
 * checks how the given HTML reaches the page and where its links lead. `open` hands back the
 * element that holds the text, so the tests look at the resulting DOM rather than at the input
 * string. A link tap is judged by two results: whether the browser's own navigation was cancelled,
 * and which addresses the opener received.
 */
import { TestBed } from '@angular/core/testing';
import { BsModalRef } from 'ngx-bootstrap/modal';

import { environment } from '../../../../../../environments/environment';
import { ExternalOpener } from '../../../../../platform/external-opener';
import { FakeExternalOpener } from '../../../../../platform/testing/fake-external-opener';
import { ServiceTermsModalComponent } from './service-terms-modal.component';

function open(texto: string) {
  const ref = { hide: vi.fn() };
  const opener = new FakeExternalOpener();
  TestBed.configureTestingModule({ providers: [{ provide: BsModalRef, useValue: ref }, { provide: ExternalOpener, useValue: opener }] });
  const fixture = TestBed.createComponent(ServiceTermsModalComponent);
  fixture.componentInstance.texto = texto; // set by the dialog service before the first display
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { ref, opener, element, text: element.querySelector('.service-terms__text') as HTMLElement };
}

describe('ServiceTermsModalComponent', () => {
  it('shows the logo of the country and the text as markup', () => {
    const { element, text } = open('<b>1.</b> Acepto.<br>Segunda cláusula');
    expect(element.querySelector('.service-terms__logo')?.getAttribute('src')).toBe(`${environment.imagesRoute}LogoTorvi.svg`);
    expect(text.querySelector('b')?.textContent).toBe('1.');
    expect(text.querySelector('br')).not.toBeNull();
  });

  it('drops scripts and event attributes from the text', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined); // the sanitiser reports what it removed
    const { text } = open('<p onclick="steal()">Texto</p><script>steal()</script><img src="x" onerror="steal()">');
    // Looks at the serialised DOM, so a handler left on an inner element would show; the next
    // check proves the wording was not dropped along with the markup.
    expect(text.innerHTML).not.toMatch(/script|onclick|onerror/);
    expect(text.textContent).toContain('Texto');
  });

  it('a link in the text opens only outside, and only over https; the page stays', () => {
    const { text, opener } = open('<a href="https://www.jaq.com.uy/terminos">términos</a> <a href="http://otro.example/">otro</a> <a href="/portal/home"><b>inicio</b></a>');
    const tap = (target: Element) => {
      // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did;
      // `bubbles` lets a tap on an inner element reach a handler further up.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const links = text.querySelectorAll('a');
    // The third tap lands on the `<b>` inside the link, so the surrounding anchor has to be found
    // from it. All three are cancelled, yet the http address and the in-app path are not passed
    // on.
    expect([tap(links[0]!), tap(links[1]!), tap(links[2]!.querySelector('b')!)]).toEqual([true, true, true]);
    expect(opener.opened).toEqual(['https://www.jaq.com.uy/terminos']);
  });

  it('an empty text leaves the logo over an empty area', () => {
    const { element, text } = open('');
    expect(element.querySelector('.service-terms__logo')).not.toBeNull();
    expect(text.innerHTML).toBe('');
  });

  it('the close button closes the dialog', () => {
    const { ref, element } = open('x');
    (element.querySelector('.service-terms__close') as HTMLButtonElement).click();
    expect(ref.hide).toHaveBeenCalledTimes(1);
  });
});
