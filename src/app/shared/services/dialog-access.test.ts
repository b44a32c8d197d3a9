/*
 * Runs the dialog helpers on real DOM elements: nameByHeading links a container to its heading, at
 * once or through a mutation watch, and AppBehindDialogs counts open dialogs to decide when the
 * app is inert.
 */
import { AppBehindDialogs, nameByHeading } from './dialog-access';

describe('dialog access', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('names a dialog by its heading, a marked line first, also once the heading arrives later', async () => {
    // In the first dialog the h2 comes earlier in the document, yet the marked line must win.
    document.body.innerHTML = `
      <modal-container id="one"><h2>Aviso</h2><p data-dialog-heading>Montevideo, Uruguay</p></modal-container>
      <modal-container id="two"><div class="content"></div></modal-container>`;
    const [one, two] = [...document.querySelectorAll<HTMLElement>('modal-container')];
    nameByHeading(one!);
    expect(document.getElementById(one!.getAttribute('aria-labelledby')!)?.textContent).toBe('Montevideo, Uruguay');

    const stop = nameByHeading(two!);
    expect(two!.hasAttribute('aria-labelledby')).toBe(false);
    two!.querySelector('.content')!.innerHTML = '<h3>Términos y condiciones</h3>';
    // Mutation callbacks run as microtasks, so a zero timeout is late enough to see their result.
    await new Promise((done) => setTimeout(done, 0));
    expect(document.getElementById(two!.getAttribute('aria-labelledby')!)?.textContent).toBe('Términos y condiciones');
    stop();
  });

  it('keeps the app out of reach until the last dialog has gone', () => {
    document.body.innerHTML = '<ion-app></ion-app>';
    const app = document.querySelector('ion-app')!;
    const behind = new AppBehindDialogs(document);
    behind.cover();
    behind.cover();
    // Two covers count to 2; this brings it to 1, so inert stays until the second uncover reaches
    // 0.
    behind.uncover();
    expect(app.hasAttribute('inert')).toBe(true);
    behind.uncover();
    expect(app.hasAttribute('inert')).toBe(false);
  });
});
