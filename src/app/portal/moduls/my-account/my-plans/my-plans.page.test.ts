/*
 * Drives the plans screen through TestBed with its services, dialogs, navigation and external
 * opener replaced by fakes. A test calls open() to build the screen, load() to deliver the
 * families, then clicks a card or runs the new-plan button and reads what the fakes recorded.
 * Answers travel through Subjects, so the test decides when a request succeeds or fails and can
 * look at the state in between. The new-plan tests also hold the clock, because the shop opens
 * after a delay. The totals are checked on getTotal alone, without a screen.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { ExternalOpener } from '../../../../platform/external-opener';
import { FakeExternalOpener } from '../../../../platform/testing/fake-external-opener';
import { FakeDialogService, provideFakeDialogs } from '../../../../shared/testing/fake-dialog.service';
import { MyPlansConsumptionsModalPage } from './components/my-plans-consumptions-modal/my-plans-consumptions-modal.page';
import { MyPlansNewPlanPage } from './components/my-plans-new-plan/my-plans-new-plan.page';
import { getTotal } from './components/my-plans-card/my-plans-card.page';
import { PlanBeneficiary } from './models/plan-beneficiary';
import { ContractedPlansResponse, HasDebtResponse, PlanFamily } from './models/plan-family';
import type { MyPlansPageModule } from './my-plans.module';
import { MyPlansPage } from './my-plans.page';
import { MyPlansServices } from './services/my-plans.services';
import { provideFakeSession } from '../../../../shared/testing/fake-session';
import { FakeNavigation, provideFakeNavigation } from '../../../../shared/testing/fake-navigation';

/**
 * The screen's components are not standalone, so their templates take their scope from this
 * module; the type-only import brings it into the compilation and is erased at run time.
 */
export type Declaring = MyPlansPageModule;

/**
 * Leaving the amount out drops the whole `TarifaFacturada`, while "" or null keeps it around an
 * empty `Importe`; the totals need both shapes.
 */
const product = (NombrePlan: string, Importe?: number | string | null) => ({ NombrePlan, TarifaFacturada: Importe === undefined ? undefined : { Importe } });
/**
 * The default product of 100 makes an untouched person total "$100.00". The empty second names are
 * there to be skipped: person('Ana') must read "Ana Gómez" with a single space.
 */
const person = (Nombre1: string, products = [product('Plan', 100)]): PlanBeneficiary => ({ Documento: '1', Nombre1, Nombre2: '', Apellido1: 'Gómez', Apellido2: '', ProductosContratados: products });
/**
 * The payer's names are the same whatever beneficiaries are passed, so a header cannot be mistaken
 * for a card: it has all four names, the cards two.
 */
const family = (TipoConsulta: string, MatriculaFamilia: string, beneficiaries: PlanBeneficiary[] = [person('Ana')]): PlanFamily => ({
  TipoConsulta, Nombre1: 'Ana', Nombre2: 'María', Apellido1: 'Gómez', Apellido2: 'Restrepo', Facturacion: { DescripcionFactura: 'Factura A - 1234' },
  PeriodicidadDesc: 'Mensual', TipoFacturacion: 'Débito automático', MatriculaFamilia, Beneficiarios: beneficiaries,
});
const SHOP = 'https://tienda.oxu.com.co/';

/**
 * Builds a fresh screen and returns the handles for it. A Subject does not replay, so an answer
 * has to be sent after the code under test has subscribed. Each debt check gets its own Subject,
 * pushed to `debts`, which makes the array's length the number of checks made and debts[1] the
 * second one's answer.
 */
function open() {
  const plans = new Subject<ContractedPlansResponse>();
  const debts: Subject<HasDebtResponse>[] = [];
  const dialogs = new FakeDialogService();
  const opener = new FakeExternalOpener();
  const navigation = new FakeNavigation();
  const moves = navigation.moves;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideFakeDialogs(dialogs),
      { provide: MyPlansServices, useValue: { getPlans: () => plans, checkDebt: (): Observable<HasDebtResponse> => { const s = new Subject<HasDebtResponse>(); debts.push(s); return s; } } },
      ...provideFakeSession({ document: '1020304050', documentType: '1' }),
      { provide: ExternalOpener, useValue: opener },
      ...provideFakeNavigation(navigation),
    ],
  });
  const fixture = TestBed.createComponent(MyPlansPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Searches the current tree at each call instead of keeping an instance that a later rendering
  // may have replaced. With no button on screen the query gives null and the property read throws.
  const button = () => fixture.debugElement.query((d) => d.componentInstance instanceof MyPlansNewPlanPage).componentInstance as MyPlansNewPlanPage;
  // The rendering after the answer is part of loading: without it the element would still hold the
  // markup from before the families arrived.
  const load = (families: PlanFamily[]) => {
    plans.next({ StatusCode: 0, ContractedPlans: { Familias: families } });
    render();
  };
  return { fixture, page: fixture.componentInstance, element, render, plans, debts, dialogs, opener, moves, button, load };
}

describe('plan totals', () => {
  // In the first row 10.6 and "20.70" are 1060 and 2070 cents, 3130 together, so a number and a
  // text add up to "$31.30". An empty list is a true zero, but a single missing amount blanks the
  // total, even with 10.6 known, instead of showing a partial sum.
  it.each<[string, PlanBeneficiary, string]>([
    ['exact in cents', person('Ana', [product('A', 10.6), product('B', '20.70')]), '$31.30'],
    ['no products', person('Ana', []), '$0.00'],
    ['an empty amount', person('Ana', [product('A', 10.6), product('B', '')]), ''],
    ['an absent amount', person('Ana', [product('A', 10.6), product('B')]), ''],
  ])('%s', (_case, beneficiary, total) => {
    expect(getTotal(beneficiary)).toBe(total);
  });
});

describe('MyPlansPage', () => {
  it('shows the families in the answer\'s order with their headers and cards, and splits them by who pays', () => {
    const { load, element, page } = open();
    // The family the member does not pay for comes first on purpose: a screen that put the payer's
    // families on top would fail the order checks below.
    load([family('BE', 'MF-2', [person('Jorge')]), family('RP', 'MF-1', [person('Ana'), person('Juan', [])])]);
    const text = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
    expect(text('.card__title')).toEqual(['Jorge Gómez', 'Ana Gómez', 'Juan Gómez']);
    expect(text('.card__line--registration')).toEqual(['Registro : MF-2', 'Registro : MF-1', 'Registro : MF-1']);
    expect(text('.card__line--total')).toEqual(['Total : $100.00', 'Total : $100.00', 'Total : $0.00']);
    expect(text('.info__value--responsible')).toEqual(['Ana María Gómez Restrepo', 'Ana María Gómez Restrepo']);
    // The split happens beside the display: "RP" goes to the first list and "BE" to the second,
    // while the page above keeps the answer's order.
    expect([page.lstResponsabilities.map((f) => f.MatriculaFamilia), page.lstResponsabilitiesNotMine.map((f) => f.MatriculaFamilia)]).toEqual([['MF-1'], ['MF-2']]);
    expect(page.isLoading).toBe(false);
  });

  it('a card opens its beneficiary\'s products only; a tap beside closes it', () => {
    const { load, element, dialogs } = open();
    load([family('RP', 'MF-1', [person('Ana', [product('A', 10.6)]), person('Juan', [product('B', 5)])])]);
    // Index 1 is Juan's card, the second of the same family, so the dialog must get product B
    // alone and not Ana's product A.
    (element.querySelectorAll('.card')[1] as HTMLElement).click();
    expect(dialogs.last.component).toBe(MyPlansConsumptionsModalPage);
    expect(dialogs.last.initialState).toEqual({ consumptions: [product('B', 5)] });
    expect(dialogs.last.options.dismissable).toBe(true);
  });

  // Both ways to fail must end alike. The refusal brings its own title and message, "x" and "y",
  // and the expected dialog shows neither.
  it.each([
    ['refused', (s: Subject<ContractedPlansResponse>) => s.next({ StatusCode: 4, Title: 'x', Message: 'y' })],
    ['failed', (s: Subject<ContractedPlansResponse>) => s.error(new HttpErrorResponse({ status: 500 }))],
  ])('a %s load: the one-button dialog, then home as the root', (_case, settle) => {
    const { plans, dialogs, moves, page } = open();
    settle(plans);
    expect(dialogs.messages).toEqual([['Ocurrió un error al obtener tus planes', 'Hubo un error al cargar tus planes, porfavor intenta de nuevo en unos momentos']]);
    expect([dialogs.last.kind, dialogs.last.options.dismissable, page.isLoading]).toEqual(['message', undefined, false]);
    // Navigation waits for the dialog's button: no move is recorded until press(true) answers it.
    expect(moves).toEqual([]);
    dialogs.press(true);
    expect(moves).toEqual(['root /portal/home']);
  });

  describe('new plan', () => {
    // The clock is faked before each test opens its screen, so the delay's timer is under control,
    // and restored afterwards so that other tests keep real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('no family the member pays for: no debt check, the shop after 100 ms', () => {
      const { load, button, debts, opener } = open();
      load([family('BE', 'MF-2')]);
      button().run();
      expect([debts.length, button().isLoading]).toEqual([0, false]);
      // Stopping at 99 ms and then adding one pins the delay to exactly 100 ms; a shorter or a
      // longer one fails.
      vi.advanceTimersByTime(99);
      expect(opener.opened).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(opener.opened).toEqual([SHOP]);
    });

    it('with a debt: the two-button dialog; ACEPTAR leads to the invoices, CANCELAR stays', () => {
      const { load, button, debts, dialogs, moves, opener } = open();
      load([family('RP', 'MF-1')]);
      button().run();
      expect(button().isLoading).toBe(true);
      // The second run comes while the first check is unanswered; the button's loading flag turns
      // it away, so there is still one check.
      button().run();
      expect(debts).toHaveLength(1);
      debts[0]!.next({ StatusCode: 0, HasDebt: true });
      expect(button().isLoading).toBe(false);
      expect([dialogs.last.kind, dialogs.messages[0]![0]]).toEqual(['confirm', 'Para poder continuar con el proceso, debes normalizar tu situación de pago.']);
      dialogs.press(false);
      // Cancelling leaves the button usable: this run starts a second check, answered through
      // debts[1].
      button().run();
      debts[1]!.next({ StatusCode: 0, HasDebt: true });
      dialogs.press(true);
      // Goes well past the 100 ms so that a shop opening scheduled by either answer would show;
      // the single move also proves that CANCELAR navigated nowhere.
      vi.advanceTimersByTime(200);
      expect([moves, opener.opened]).toEqual([['to /portal/my-account/my-invoices'], []]);
    });

    // The debt answer's status is optional, so an explicit `HasDebt: false` is enough when no
    // status comes with it.
    it.each([
      ['no debt', { StatusCode: 0, HasDebt: false }],
      ['no debt, without a status', { HasDebt: false }],
    ])('%s: the shop', (_case, answer) => {
      const { load, button, debts, opener } = open();
      load([family('RP', 'MF-1')]);
      button().run();
      debts[0]!.next(answer);
      vi.advanceTimersByTime(100);
      expect(opener.opened).toEqual([SHOP]);
    });

    // Only a real boolean false in an answer that is not refused opens the shop. Status 3
    // outweighs its own "no debt", and the text "false", which is truthy in JavaScript, counts as
    // no usable answer. The heading is the answer's title when it has one, else the general one.
    it.each([
      ['a refusal with its texts', { StatusCode: 3, Title: 'Hubo un problema', Message: 'No pudimos validar tu cartera.' }, 'Hubo un problema'],
      ['a refusal saying "no debt"', { StatusCode: 3, HasDebt: false }, 'Inconvenientes con el portal'],
      ['no answer field', { StatusCode: 0 }, 'Inconvenientes con el portal'],
      ['a text', { StatusCode: 0, HasDebt: 'false' as unknown as boolean }, 'Inconvenientes con el portal'],
    ])('%s: kept out of the shop, told why', (_case, answer, heading) => {
      const { load, button, debts, opener, dialogs } = open();
      load([family('RP', 'MF-1')]);
      button().run();
      debts[0]!.next(answer);
      vi.advanceTimersByTime(200);
      expect([opener.opened, dialogs.messages.map((m) => m[0]), button().isLoading]).toEqual([[], [heading], false]);
    });

    // The request itself fails here, so no answer arrives; the loading flag must still be cleared
    // or the button would refuse further runs.
    it('a failed debt check: the apology and no shop', () => {
      const { load, button, debts, dialogs, opener } = open();
      load([family('RP', 'MF-1')]);
      button().run();
      debts[0]!.error(new HttpErrorResponse({ status: 500 }));
      vi.advanceTimersByTime(200);
      expect([dialogs.messages[0]![0], opener.opened, button().isLoading]).toEqual(['Inconvenientes con el portal', [], false]);
    });

    it('leaving before the 100 ms opens no shop', () => {
      const { load, button, opener, page } = open();
      // With no families there is no debt check to answer, so run() goes straight to the delayed
      // opening.
      load([]);
      button().run();
      // Called by hand, since the fixture creates the page without Ionic's navigation; leaving has
      // to cancel the pending timer.
      page.ionViewWillLeave();
      vi.advanceTimersByTime(200);
      expect(opener.opened).toEqual([]);
    });
  });
});
