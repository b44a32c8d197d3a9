/*
 * Drives the app shell's version check from request to dialog and back, with fakes for the back
 * end, dialogs, store opener and platform. Creating the component already sends the first request,
 * which stays open until the test answers or fails it. Because the dialog code is loaded through a
 * dynamic import, a test must await settled() after an answer before it looks at the dialogs
 * shown. The number of requests reveals whether the component considers its check finished.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
// Puts the declaring module in the compilation, so the shell's template has its scope.
import type { AppModule } from './app.module';
import { ExternalOpener } from './platform/external-opener';
import { PlatformCheck } from './platform/platform-check';
import { FakeExternalOpener } from './platform/testing/fake-external-opener';
import { FakePlatformCheck } from './platform/testing/fake-platform-check';
import { SoftwareVersionResponse } from './shared/models/software-version';
import { SoftwareVersionService } from './shared/services/software-version.service';
import { FakeDialogService, provideFakeDialogs } from './shared/testing/fake-dialog.service';

/** Each version request stays open until the test settles it. */
class FakeSoftwareVersion {
  /**
   * In order of asking; answer() and fail() settle the newest one, so an earlier request still
   * open can no longer be reached through them.
   */
  readonly requests: Subject<SoftwareVersionResponse>[] = [];

  /**
   * The request is recorded on the call itself, not on subscription, so the list's length counts
   * how often the component asked.
   */
  getSoftwareVersion(): Observable<SoftwareVersionResponse> {
    const answer = new Subject<SoftwareVersionResponse>();
    this.requests.push(answer);
    return answer;
  }

  answer(response: SoftwareVersionResponse): void {
    const last = this.requests[this.requests.length - 1];
    // The value alone moves the component on; completing as well ends the stream as a finished
    // HTTP request does.
    last.next(response);
    last.complete();
  }

  fail(): void {
    this.requests[this.requests.length - 1].error(new Error('HTTP 500'));
  }
}

const TEXTS: TranslationObject = { PUBLIC: { VERSION: { title: 'Nueva versión', description: 'Actualiza ya' } } };
/**
 * One more part makes a version newer than the installed one: 3.2 would become 3.2.1. Built from
 * the environment, it stays newer when the app's version is raised.
 */
const NEWER = `${environment.version}.1`;

/** Lets the dialog's lazily loaded code run; it is already in the module cache, so one turn is enough. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Builds the shell with its fakes. By default the text table arrives at once and the platform is
 * not Android; a test passes its own table to make texts missing or the load fail.
 */
function setUp(options: { table?: Observable<TranslationObject>; android?: boolean } = {}) {
  const versions = new FakeSoftwareVersion();
  const modal = new FakeDialogService();
  const opener = new FakeExternalOpener();
  const loader: TranslateLoader = { getTranslation: () => options.table ?? of(TEXTS) };
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      provideTranslateService({ loader: provideTranslateLoader(() => loader) }),
      { provide: SoftwareVersionService, useValue: versions },
      provideFakeDialogs(modal),
      { provide: ExternalOpener, useValue: opener },
      { provide: PlatformCheck, useValue: new FakePlatformCheck({ android: options.android ?? false }) },
    ],
  });
  // The shell's Ionic outlet plays no part in the version check.
  TestBed.overrideTemplate(AppComponent, '');
  const fixture = TestBed.createComponent(AppComponent);
  // The first change detection runs ngOnInit, which starts a check, so setUp returns with one
  // request already open.
  fixture.detectChanges();
  return { component: fixture.componentInstance, versions, modal, opener };
}

describe('AppComponent version check', () => {
  // Loads the dialog's code before the tests. Otherwise the component's own import() could outlast
  // the single turn settled() waits, and the list of dialogs would still be empty.
  beforeAll(async () => {
    await import('./core/update-dialog');
  });
  afterEach(() => vi.restoreAllMocks());

  it('blocks the app with one update dialog when a newer version is announced', async () => {
    const { versions, modal } = setUp();

    versions.answer({ StatusCode: 0, Value: NEWER });
    await settled();

    expect(modal.shown).toHaveLength(1);
    const [{ kind, options, state }] = modal.shown;
    expect(kind).toBe('message');
    expect(options).toMatchObject({ id: 'modal-error-no-services' });
    // An absent flag counts as false here, so the dialog may either leave the option out or set it
    // to false; true would let the member close the block.
    expect(options.dismissable ?? false).toBe(false);
    expect(state).toMatchObject({
      subTitle: 'Nueva versión',
      description: 'Actualiza ya',
      onlyButtonConfirm: true,
      visibleButtonClose: false,
    });
  });

  it('does not stack a second dialog while a check is in flight or its dialog is open', async () => {
    const { component, versions, modal } = setUp();

    // The request from setUp is still open, so this call must return without asking again.
    component.getVersionSoftware();
    expect(versions.requests).toHaveLength(1);

    versions.answer({ StatusCode: 0, Value: NEWER });
    await settled();
    // Now the answer is in, but the dialog has been neither accepted nor hidden. The check still
    // counts as running, so this call sends nothing either.
    component.getVersionSoftware();
    await settled();

    expect(versions.requests).toHaveLength(1);
    expect(modal.shown).toHaveLength(1);
  });

  // Outcomes that must not block the app. The request failure reaches the component as a stream
  // error and is turned into "not newer"; the others go through the version comparison.
  describe.each<[string, (versions: FakeSoftwareVersion) => void]>([
    ['the same version', (m) => m.answer({ StatusCode: 0, Value: environment.version })],
    ['an older version', (m) => m.answer({ StatusCode: 0, Value: '1.0' })],
    ['no Value', (m) => m.answer({ StatusCode: 0 })],
    ['a null Value', (m) => m.answer({ StatusCode: 0, Value: null })],
    ['a non-numeric Value', (m) => m.answer({ StatusCode: 0, Value: 'v-next' })],
    ['a failed answer without Value', (m) => m.answer({ StatusCode: 1, Message: 'Error' })],
    ['a request failure', (m) => m.fail()],
  ])('after %s', (_case, settle) => {
    it('shows nothing, and a later check can still raise the dialog', async () => {
      const { component, versions, modal } = setUp();

      settle(versions);
      await settled();
      expect(modal.shown).toEqual([]);

      // A second request is possible only if the first outcome cleared the component's checking
      // flag. If the flag stayed set, the app would not ask again until restarted.
      component.getVersionSoftware();
      expect(versions.requests).toHaveLength(2);
      versions.answer({ StatusCode: 0, Value: NEWER });
      await settled();
      expect(modal.shown).toHaveLength(1);
    });
  });

  it.each([
    [true, environment.url_playstore],
    [false, environment.url_appstore],
  ])('on accept (android %s) opens %s at once, and asks again once the dialog is gone', async (android, store) => {
    const { versions, modal, opener } = setUp({ android });
    versions.answer({ StatusCode: 0, Value: NEWER });
    await settled();

    // There is no await between the accept and the expectation, so the store must open within the
    // same call, while the tap still counts as the member's gesture.
    modal.shown[0].answer.next(true);
    expect(opener.opened).toEqual([store]);
    // Accepting does not end the check: the dialog is still up, and asking now could stack a
    // second one.
    expect(versions.requests).toHaveLength(1);

    // Once the dialog is hidden the component clears its flag and asks again, so a member who
    // returns without updating can be blocked anew.
    modal.dismiss(modal.shown[0]);
    expect(versions.requests).toHaveLength(2);
  });

  it.each<[string, Observable<TranslationObject>]>([
    ['lacks the texts', of({})],
    ['cannot be loaded', throwError(() => new Error('HTTP 404'))],
  ])('falls back to built-in texts when the table %s', async (_case, table) => {
    // Mutes console.warn for this case; the afterEach above restores it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { versions, modal } = setUp({ table });

    versions.answer({ StatusCode: 0, Value: NEWER });
    await settled();

    const state = modal.shown[0]?.state;
    // For a missing text the translate service hands back the key itself, so a text equal to its
    // key must be replaced like an empty one. The checks below make sure the description is
    // neither blank nor the raw key.
    expect(state?.subTitle).toBe('Actualiza tu versión');
    expect(state?.description).toMatch(/\S/);
    expect(state?.description).not.toContain('PUBLIC.VERSION');
  });
});
