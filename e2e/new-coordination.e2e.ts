/*
 * Walks the booking wizard from choosing a person to a confirmed, paid or cancelled coordination,
 * and checks the bodies sent on the way. toSummary brings a free booking to its summary and
 * toPayment a priced one to the payment step; the tests take over from there. The selects depend
 * on one another, so they are filled in the order person, service type, specialty, clinic, slot.
 * Lost, refused or failing answers are set through the demo fixture before the press that sends
 * the request. Most groups run for one country, while the last two run for either.
 */
import { type Page } from '@playwright/test';

import { type DemoControl, expect, test } from './fixtures';
import { expectAccessible } from './parts/axe';
import { answerDialog, dialog, dialogButton } from './parts/dialog';
import { choose } from './parts/fields';
import { activeScreen, signedIn } from './parts/session';
import { lastRecordSent } from './parts/recorders';

/**
 * These paths serve two purposes: they choose which answer the demo back end changes, and they
 * find the recorded requests afterwards.
 */
const PRECONFIRM = 'Coordinations/PreConfirmCoordination';
const CONFIRM = 'Coordinations/ConfirmCoordination';
const CANCEL = 'Coordinations/CancelCoordination';

const wizard = (page: Page) => activeScreen(page).locator('app-new-coordination');
const coordinations = (page: Page) => activeScreen(page).locator('app-main-coordinations');

/**
 * Same function under a name that fits dialogs that merely inform. Called without a button name,
 * it uses the default answer.
 */
const acknowledge = answerDialog;

/** From the uy home tile to the pre-confirmed summary of a free general consultation for Martín. */
async function toSummary(page: Page, demo: DemoControl): Promise<void> {
  await signedIn(page, demo);
  await page.goto('/portal/home');
  await activeScreen(page).locator('[data-handler="clickCoordinations"]').click();
  await expect(page).toHaveURL(/\/portal\/admin\/coordinations$/);
  // The service types are asked for once the persons have been accepted, so a visible service type
  // select also means that the person list is ready to choose from.
  await expect(wizard(page).locator('#serviceTypeSelect')).toBeVisible();
  await expectAccessible(page, 'the new coordination');
  await choose(page, wizard(page).locator('#personSelect'), 'Martín Rodríguez Silva');
  await choose(page, wizard(page).locator('#serviceTypeSelect'), 'Consulta médica');
  await choose(page, wizard(page).locator('#specialitySelect'), 'Medicina general');
  await choose(page, wizard(page).locator('#clinicSelect'), 'Policlínica Centro');
  // The slots appear after the clinic is chosen. CONTINUAR has to stay disabled until one of them
  // is picked, which is checked before the radio is clicked.
  await expect(wizard(page).getByText('Seleccione una opción')).toBeVisible();
  await expect(wizard(page).locator('#continueButton button')).toBeDisabled();
  await expectAccessible(page, 'the new coordination, slots');
  await wizard(page).locator('ion-radio', { hasText: 'lunes 18/01/2027 08:30' }).click();
  await wizard(page).locator('#continueButton button').click();
  // This heading belongs to the summary step. Waiting for it ensures that the pre-confirmation has
  // been answered before a test reads its body or presses a summary button.
  await expect(wizard(page).getByText('Coordinaciones en centros médicos')).toBeVisible();
}

test.describe('new coordination, second country', () => {
  test.skip(({ country }) => country !== 'uy', 'the second country\'s home tile');

  test('a free booking: the pre-confirmation, the confirmation, the recommendations; back keeps only the person', async ({ page, demo }) => {
    await toSummary(page, demo);
    const pre = await lastRecordSent(demo, PRECONFIRM);
    // Object.keys compares the order as well as the names of the members, so a reordered body
    // fails too.
    expect(Object.keys(pre)).toEqual(['IdReference', 'Token', 'RDACode', 'LocalCode', 'ClinicCode', 'SpecialityCode', 'DocumentType', 'Number', 'Phone']);
    // IdReference and Number differ because the booking is made for another person: Martín's
    // 38765432 goes out as Number here and as Document when the coordination is cancelled, while
    // IdReference stays 45678901 in both.
    expect(pre).toMatchObject({ IdReference: '45678901', Token: '4815162342', ClinicCode: '007', SpecialityCode: 'MG01', Number: '38765432', Phone: '090000000' });
    await expect(wizard(page).locator('.summary__line')).toHaveText([
      '- Martín Rodríguez Silva',
      '- Medicina general',
      '- Consulta médica',
      '- Policlínica Centro',
      '- Av. 18 de Julio 1430, Montevideo',
      '- lunes 18/01/2027 08:30',
      '- $0.00',
    ]);
    await expect(wizard(page).locator('.demo-map__marker')).toHaveCount(1);
    await expectAccessible(page, 'the coordination summary');

    await wizard(page).locator('#confirmCoordinationButton').click();
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Coordinación confirmada');
    await expectAccessible(page, 'the coordination-confirmed dialog');
    await acknowledge(page);
    const confirm = await lastRecordSent(demo, CONFIRM);
    expect(Object.keys(confirm)).toEqual([
      'IdReference', 'Token', 'RDACode', 'LocalCode', 'ClinicCode', 'SpecialityCode', 'Phone', 'Email', 'YearMonthDay', 'Time',
      'PatientCode', 'ProductCode', 'UserEmail', 'PaymentMethodName', 'AgendaType', 'PatientName',
    ]);
    // The chosen slot "lunes 18/01/2027 08:30" is split into YearMonthDay 20270118 and Time 08:30.
    // A free booking has no payment, hence the empty PaymentMethodName.
    expect(confirm).toMatchObject({ Phone: '090000000', YearMonthDay: '20270118', Time: '08:30', PaymentMethodName: '', AgendaType: '1', PatientName: 'Martín Rodríguez Silva' });
    await expect(wizard(page).getByText('Recomendaciones')).toBeVisible();
    await expect(wizard(page).getByText('Concurrir 15 minutos antes con el documento de identidad.')).toBeVisible();
    // Once confirmed, the button has to disappear; otherwise a further press could send the same
    // booking again.
    await expect(wizard(page).locator('#confirmCoordinationButton')).toHaveCount(0);
    await expectAccessible(page, 'the confirmed coordination');

    await wizard(page).getByText('Volver a Nueva Coordinación').click();
    // Going back keeps the person and clears what depends on later choices: service type and
    // specialty are empty, the slots are gone and CONTINUAR is disabled again.
    await expect(wizard(page).locator('#personSelect')).toHaveText(/Martín Rodríguez Silva/);
    await expect(wizard(page).locator('ion-select#serviceTypeSelect')).toHaveJSProperty('value', '');
    await expect(wizard(page).locator('ion-select#specialitySelect')).toHaveJSProperty('value', '');
    await expect(wizard(page).locator('ion-radio')).toHaveCount(0);
    await expect(wizard(page).locator('#continueButton button')).toBeDisabled();

    await coordinations(page).locator('#tabConfirmedCoordinations').click();
    // The new booking is the last of four cards. The tests for lost answers use the same count of
    // four to show that a resend did not book twice.
    await expect(coordinations(page).locator('.pending__card')).toHaveCount(4);
    await expect(coordinations(page).locator('.pending__card').last()).toContainText('lunes 18/01/2027 08:30');
  });

  test('CANCELAR COORDINACIÓN sends the ten fields; empty answer texts read "La coordinación ha sido cancelada"', async ({ page, demo }) => {
    await toSummary(page, demo);
    await wizard(page).locator('#confirmCoordinationButton').click();
    await acknowledge(page);
    // Empty texts make the app fall back on its own wording, heading "Confirmación" included. The
    // answer is registered after the booking is confirmed and just before the cancel is pressed,
    // and applies to one request.
    await demo.answer(CANCEL, { body: { StatusCode: 0, Title: '', Message: '' }, times: 1 });
    await wizard(page).locator('#cancelCoordinationButton').click();
    await expect(dialog(page).locator('.informative-modal__body')).toHaveText('¿Estás seguro de cancelar la coordinación?');
    // The question is answered with a plain button press because the result dialog follows it;
    // that second dialog is then read and acknowledged separately.
    await dialogButton(page, 'ACEPTAR').click();
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Confirmación');
    await expect(dialog(page).locator('.informative-modal__body')).toHaveText('La coordinación ha sido cancelada');
    await acknowledge(page);
    const sent = await lastRecordSent(demo, CANCEL);
    // Comparing the entries checks names, values and order of the ten fields in one go. The phone
    // here is 099123456, not the 090000000 that the pre-confirmation and the confirmation carry.
    expect(Object.entries(sent)).toEqual([
      ['IdReference', '45678901'],
      ['AgendaType', '1'],
      ['RDACode', 'RDA-007-MG01'],
      ['ClinicCode', '007'],
      ['SpecialityCode', 'MG01'],
      ['YearMonthDay', '20270118'],
      ['Time', '08:30'],
      ['Document', '38765432'],
      ['Phone', '099123456'],
      ['UserEmail', 'lucia.fernandez@correo.com.uy'],
    ]);
    // The summary stays as it was.
    await expect(wizard(page).getByText('Recomendaciones')).toBeVisible();
  });
});

const PAY = 'Coordinations/Pay';
/**
 * Path of the card checkout script. Answering it with 404 leaves the page without a checkout,
 * which the listed payment methods do not need.
 */
const GATEWAY = '/card-gateway/v2/checkout.js';

/** A priced cardiology consultation for Lucía, up to the payment step. */
async function toPayment(page: Page, demo: DemoControl): Promise<void> {
  await signedIn(page, demo);
  await page.goto('/portal/admin/coordinations');
  await choose(page, wizard(page).locator('#personSelect'), 'Lucía Fernández Pereira');
  await choose(page, wizard(page).locator('#serviceTypeSelect'), 'Consulta con especialista');
  await choose(page, wizard(page).locator('#specialitySelect'), 'Cardiología');
  // Choosing this specialty opens a dialog of its own. It has to be closed before the clinic
  // select can be reached.
  await acknowledge(page);
  await choose(page, wizard(page).locator('#clinicSelect'), 'Clínica Pocitos');
  await wizard(page).locator('ion-radio', { hasText: 'martes 19/01/2027 09:15' }).click();
  await wizard(page).locator('#continueButton button').click();
  // A price above zero swaps the confirm button for the pay button, so a priced coordination
  // cannot be booked from here without going through payment.
  await expect(wizard(page).locator('.summary__price')).toHaveText('- $1,250.00');
  await expect(wizard(page).locator('#confirmCoordinationButton')).toHaveCount(0);
  await wizard(page).locator('#payCoordinationButton button').click();
  await expect(wizard(page).getByText('Seleccione una forma de pago')).toBeVisible();
}

test.describe('new coordination whose answer is lost, second country', () => {
  test.skip(({ country }) => country !== 'uy', 'one country is enough for the lost answers');

  test('a confirmation whose connection closes after the back end booked: the resend gets the first answer; booked once', async ({ page, demo }) => {
    // The back end handles the request and books, but its answer is lost. With times set to 1 the
    // resend is answered normally.
    await demo.answer(CONFIRM, { dropAnswer: true, times: 1 });
    await toSummary(page, demo);
    await wizard(page).locator('#confirmCoordinationButton').click();
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Coordinación confirmada');
    await acknowledge(page);
    // Two requests went out, the lost one and its resend, yet the confirmed list below still holds
    // four cards as after an ordinary booking. The resend therefore must not create a second
    // coordination.
    expect(await demo.requests(CONFIRM)).toHaveLength(2);
    await coordinations(page).locator('#tabConfirmedCoordinations').click();
    await expect(coordinations(page).locator('.pending__card')).toHaveCount(4);
  });

  test('a confirmation whose answer never arrives after the back end booked: the confirmed list shows it booked, never the apology', async ({ page, demo }) => {
    // Fifty lost answers are meant to outnumber the resends, so no confirmation answer reaches the
    // app and it has to learn the outcome from the confirmed list.
    await demo.answer(CONFIRM, { dropAnswer: true, times: 50 });
    await toSummary(page, demo);
    await wizard(page).locator('#confirmCoordinationButton').click();
    // The wording tells the two paths apart: an answered confirmation is headed "Coordinación
    // confirmada", while this one, settled without the answer, is headed "Confirmación".
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Confirmación');
    await expect(dialog(page).locator('.informative-modal__body')).toHaveText('La coordinación ha sido confirmada');
    await acknowledge(page);
    await expect(wizard(page).getByText('Concurrir 15 minutos antes con el documento de identidad.')).toBeVisible();
    await expect(wizard(page).locator('#confirmCoordinationButton')).toHaveCount(0);
    await coordinations(page).locator('#tabConfirmedCoordinations').click();
    await expect(coordinations(page).locator('.pending__card')).toHaveCount(4);
  });

  test('a payment whose answer never arrives after the back end booked: shown paid and booked; after a cancel no second cancel is offered', async ({ page, demo }) => {
    // The missing checkout does no harm here, because RC01 is paid through its own button and not
    // through the card gateway.
    await demo.answer(GATEWAY, { status: 404 });
    await demo.answer(PAY, { dropAnswer: true, times: 50 });
    await toPayment(page, demo);
    await wizard(page).locator('.payment__method[data-code="RC01"] .payment__pay').click();
    await expect(dialog(page).locator('.informative-modal__body')).toHaveText('La coordinación ha sido confirmada');
    await acknowledge(page);
    await expect(wizard(page).getByText('Concurrir en ayunas de 8 horas.')).toBeVisible();
    // One selector covers both buttons, so zero matches means that neither paying nor confirming
    // is offered for a coordination that is already booked.
    await expect(wizard(page).locator('#payCoordinationButton, #confirmCoordinationButton')).toHaveCount(0);
    await wizard(page).locator('#cancelCoordinationButton').click();
    await dialogButton(page, 'ACEPTAR').click();
    await expect(dialog(page).locator('.informative-modal__icon')).toHaveAttribute('src', /alert-check\.svg$/);
    await acknowledge(page);
    // After a successful cancel the button must go away, or the same coordination could be
    // cancelled again. The call button is still there as a way to get help.
    await expect(wizard(page).locator('#cancelCoordinationButton')).toHaveCount(0);
    await expect(wizard(page).locator('#callButton')).toBeVisible();
  });
});

test.describe('new coordination, priced, second country', () => {
  test.skip(({ country }) => country !== 'uy', 'one country is enough for the listed methods');

  test('listed methods and brand pictures; installments only for OF03, asked before anything is sent', async ({ page, demo }) => {
    await toPayment(page, demo);
    await expect(wizard(page).locator('.payment__method')).toHaveCount(2);
    // getAttribute gives the src as written in the markup, not the resolved address, so the
    // relative paths can be compared literally.
    const brands = await wizard(page).locator('.payment__brand').evaluateAll((nodes: Element[]) => nodes.map((n) => n.getAttribute('src')));
    expect(brands).toEqual(['../../../assets/uy/images/visa.jpg', '../../../assets/uy/images/tarjetadef.jpg']);
    // The gateway is given this form by its id, formCoordinationId, in the SetProperties call, so
    // the form and its hidden token field have to be on the page before the checkout is opened.
    await expect(wizard(page).locator('form#formCoordinationId input[type="hidden"]#PWToken')).toHaveCount(1);
    await expect(wizard(page).locator('.payment__method[data-code="OF03"] ion-select')).toHaveCount(1);
    await expect(wizard(page).locator('.payment__method[data-code="RC01"] ion-select')).toHaveCount(0);

    // Pressing pay without choosing the installments must stop at a dialog. The request count that
    // follows proves that nothing was sent at that point.
    await wizard(page).locator('.payment__method[data-code="OF03"] .payment__pay').click();
    await expect(dialog(page).locator('.informative-modal__body')).toHaveText('Seleccione el número de cuotas.');
    await acknowledge(page);
    expect(await demo.requests(PAY)).toHaveLength(0);
    await expectAccessible(page, 'the coordination payment');

    await choose(page, wizard(page).locator('.payment__method[data-code="OF03"] ion-select'), '3');
    await wizard(page).locator('.payment__method[data-code="OF03"] .payment__pay').click();
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Pago realizado');
    await acknowledge(page);
    const paid = await lastRecordSent(demo, PAY);
    // The price shown as "- $1,250.00" is sent as the number 1250, and the "3" picked in the
    // select as the number 3.
    expect(paid).toMatchObject({ PaymentMethodCode: 'OF03', Installments: 3, Price: 1250, Phone: '090000000', Token: '4815162342' });
    expect(Object.keys(paid)).toHaveLength(22);
    await expect(wizard(page).getByText('Concurrir en ayunas de 8 horas.')).toBeVisible();
    await expect(wizard(page).locator('#payCoordinationButton, #confirmCoordinationButton')).toHaveCount(0);
    await expect(wizard(page).locator('#cancelCoordinationButton')).toBeVisible();
  });

  test('another listed method pays with one installment; the gateway without its checkout shows the apology', async ({ page, demo }) => {
    await demo.answer(GATEWAY, { status: 404 });
    await toPayment(page, demo);
    // This is the gateway's own pay button. With its script answered by 404 there is nothing to
    // open, so the app shows its apology and remains on the payment step, where a listed method
    // can still be used.
    await wizard(page).locator('#buttonPayCoordinationId button').click();
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Inconvenientes con el portal');
    await acknowledge(page);
    await wizard(page).locator('.payment__method[data-code="RC01"] .payment__pay').click();
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Pago realizado');
    await acknowledge(page);
    // RC01 has no installments select, so one installment is sent. TrxToken is empty because no
    // card token takes part in this payment.
    expect(await lastRecordSent(demo, PAY)).toMatchObject({ PaymentMethodCode: 'RC01', PaymentMethodName: 'Redes de cobranza', Installments: 1, TrxToken: '' });
  });
});

test.describe('new coordination, paid through the card gateway, second country', () => {
  test.skip(({ country }) => country !== 'uy', 'the embedded checkout is shown by the second country\'s demo');

  type Calls = { name: string; args: unknown[] }[];
  // Reads the call log that the demo's checkout object keeps on window. Playwright copies the log
  // out of the page, and the filter then runs in the test process; AddActionButton entries are
  // left out so that the sequence check sees just the opening steps.
  const calls = async (page: Page) =>
    (await page.evaluate(() => (window as unknown as { PWCheckout: { calls: Calls } }).PWCheckout.calls)).filter((c) => c.name !== 'AddActionButton');

  test('Pagar opens the checkout; a second press opens it anew; the card pays once with ONLINE, one installment and the token', async ({ page, demo }) => {
    await toPayment(page, demo);
    // An ordinary locator, not a frameLocator, so the checkout's fields have to be in the page's
    // own document for the nested lookups below to find them.
    const frame = page.locator('#pw-checkout-frame');
    const gatewayPay = wizard(page).locator('#buttonPayCoordinationId button');
    await gatewayPay.click();
    await expect(frame).toBeVisible();
    // Closing the checkout without paying must leave the screen ready for another press. The frame
    // has to be gone first, or the next visibility check could match the old one.
    await frame.locator('#pw-card-cancel').click();
    await expect(frame).toHaveCount(0);
    await gatewayPay.click();
    await expect(frame).toBeVisible();
    await expectAccessible(page, 'the card gateway');
    const made = await calls(page);
    // Each of the two presses makes the same three calls, six in total: properties first, then the
    // binding of the token event, then the opening.
    expect(made.map((c) => c.name)).toEqual(['SetProperties', 'Bind', 'OpenIframeNormal', 'SetProperties', 'Bind', 'OpenIframeNormal']);
    expect(made[0]!.args[0]).toMatchObject({ form_id: 'formCoordinationId', amount: 1250, email: 'lucia.fernandez@correo.com.uy', currency: 'UYU' });
    expect(made[1]!.args).toEqual(['tokenCreated']);
    // Opening the checkout, closing it and opening it again must not send any payment; that
    // happens after the card has been accepted.
    expect(await demo.requests(PAY)).toHaveLength(0);

    await frame.locator('#pw-card-number').fill('4111 1111 1111 1111');
    await frame.locator('#pw-card-expiry').fill('12/39');
    await frame.locator('#pw-card-cvv').fill('123');
    await frame.locator('#pw-card-pay').click();
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Pago realizado');
    await acknowledge(page);
    await expect(wizard(page).getByText('Concurrir en ayunas de 8 horas.')).toBeVisible();
    const payments = await demo.requests(PAY);
    // The token event was bound twice, once for each opening. If the handler of the first opening
    // were still at work, one card would lead to two payments, so the count has to be exactly one.
    expect(payments).toHaveLength(1);
    expect(JSON.parse(payments[0]!.body)).toMatchObject({
      PaymentMethodCode: 'ONLINE',
      PaymentMethodName: 'ONLINE',
      Installments: 1,
      Price: 1250,
      TrxToken: expect.stringMatching(/^pwtok_[0-9a-f]{32}$/),
    });
  });
});

/** UTF-8 text as the hand-off writes it: base64, here without its padding. */
const base64 = (text: string, padded = true) => {
  // Ten digits are ten bytes, which encode to 16 characters ending in two equals signs; without
  // the padding 14 remain. Both forms have to lead to the same person.
  const encoded = Buffer.from(text, 'utf8').toString('base64');
  return padded ? encoded : encoded.replace(/=+$/, '');
};

test.describe('new coordination, first country', () => {
  test.skip(({ country }) => country !== 'co', 'the first country\'s wording and hand-off');

  test('a clinic\'s COORDINAR opens the wizard; its slot heading reads "Selecciona una opción"', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/admin/clinics/details/0101');
    await expect(activeScreen(page).locator('app-clinic-details .detail__name')).toHaveText('Clínica El Poblado');
    await activeScreen(page).locator('#coordinateButton button').click();
    // Coming from a clinic, the wizard opens under the clinics route and not under
    // admin/coordinations, but it is found through the same locator.
    await expect(page).toHaveURL(/\/portal\/admin\/clinics\/coordinations$/);
    await choose(page, wizard(page).locator('#personSelect'), 'Valentina Ospina Gómez');
    await choose(page, wizard(page).locator('#serviceTypeSelect'), 'Consulta médica');
    await choose(page, wizard(page).locator('#specialitySelect'), 'Pediatría');
    await choose(page, wizard(page).locator('#clinicSelect'), 'Clínica El Poblado');
    // The wording differs by country: "Selecciona" here, "Seleccione" in the other country's
    // summary walk.
    await expect(wizard(page).getByText('Selecciona una opción')).toBeVisible();
    await expectAccessible(page, 'the new coordination, slots');
    await wizard(page).locator('ion-radio', { hasText: 'martes 19/01/2027 09:15' }).click();
    await wizard(page).locator('#continueButton button').click();
    await wizard(page).locator('#confirmCoordinationButton').click();
    await acknowledge(page);
    // An empty answer text reads as the fixed one.
    await expect(wizard(page).getByText('No se encontraron recomendaciones.')).toBeVisible();
  });

  test('?document= chooses and locks the person, padded or not, again after a tab switch; a stray value locks nothing', async ({ page, demo }) => {
    await signedIn(page, demo);
    for (const value of [base64('1034567890'), base64('1034567890', false)]) {
      // encodeURIComponent keeps characters such as = and % intact in the query; a bare %%% would
      // not be a valid escape sequence.
      await page.goto(`/portal/admin/coordinations?document=${encodeURIComponent(value)}&cellPhone=x&email=y`);
      await expect(wizard(page).locator('ion-select#personSelect')).toHaveJSProperty('value', '1034567890');
      await expect(wizard(page).locator('ion-select#personSelect')).toHaveJSProperty('disabled', true);
    }
    // Leaving the tab and coming back must not lose the person taken from the address or unlock
    // the select.
    await coordinations(page).locator('#tabConfirmedCoordinations').click();
    await coordinations(page).locator('#tabNewCoordination').click();
    await expect(wizard(page).locator('ion-select#personSelect')).toHaveJSProperty('value', '1034567890');
    await expect(wizard(page).locator('ion-select#personSelect')).toHaveJSProperty('disabled', true);
    // Two kinds of stray value: %%% is not base64 at all, and the other decodes properly but
    // matches none of the listed persons.
    for (const stray of ['%%%', base64('99999999')]) {
      await page.goto(`/portal/admin/coordinations?document=${encodeURIComponent(stray)}`);
      await expect.poll(async () => (await demo.requests('DataLists/GetServiceTypes')).length).toBeGreaterThan(0);
      // The select is locked until the persons have arrived, so waiting for it to unlock comes
      // first. Its value is empty before that moment as well and would prove nothing on its own.
      await expect(wizard(page).locator('ion-select#personSelect')).toHaveJSProperty('disabled', false);
      await expect(wizard(page).locator('ion-select#personSelect')).toHaveJSProperty('value', '');
    }
  });
});

test.describe('new coordination, bad answers', () => {
  test('persons refused: their message, the select stays locked, no service types', async ({ page, demo }) => {
    await demo.answer('Affiliate/GetPersons', { body: { StatusCode: 3, Title: 'Sin grupo', Message: 'No encontramos tu grupo familiar.' } });
    await signedIn(page, demo);
    await page.goto('/portal/admin/coordinations');
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Sin grupo');
    await acknowledge(page);
    // Without persons there is nothing to choose, so the select stays locked and the chain stops:
    // the service types are not even asked for.
    await expect(wizard(page).locator('ion-select#personSelect')).toHaveJSProperty('disabled', true);
    expect(await demo.requests('DataLists/GetServiceTypes')).toHaveLength(0);
  });

  test('persons failing: the apology and the token flag "false"', async ({ page, demo }) => {
    await demo.answer('Affiliate/GetPersons', { status: 500 });
    // The flag starts as "true", so the "false" read at the end must have been written by the app
    // after the failure.
    await signedIn(page, demo, { tokenCreated: 'true' });
    await page.goto('/portal/admin/coordinations');
    await expect(dialog(page).locator('.informative-modal__heading')).toHaveText('Inconvenientes con el portal');
    await acknowledge(page);
    // Capacitor's web storage keeps its keys in localStorage with the CapacitorStorage. prefix.
    // The write is not tied to the dialog, so the value is polled.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.tokenCreated'))).toBe('false');
  });

  test('a refused pre-confirmation keeps step 1; one without its record shows the apology', async ({ page, demo }) => {
    // Two answers for the same path, one request apiece, are used up in the order they were
    // registered. The loop below expects the refusal's title first and then the apology for a
    // success code that comes without a record.
    await demo.answer(PRECONFIRM, { body: { StatusCode: 4, Title: 'Coordinación', Message: 'Sin agenda.' }, times: 1 });
    await demo.answer(PRECONFIRM, { body: { StatusCode: 0, Title: '', Message: '' }, times: 1 });
    await signedIn(page, demo);
    await page.goto('/portal/admin/coordinations');
    await choose(page, wizard(page).locator('#personSelect'), demo.country === 'uy' ? 'Lucía Fernández Pereira' : 'Ana María Gómez Restrepo');
    await choose(page, wizard(page).locator('#serviceTypeSelect'), 'Consulta médica');
    await choose(page, wizard(page).locator('#specialitySelect'), 'Medicina general');
    await choose(page, wizard(page).locator('#clinicSelect'), demo.country === 'uy' ? 'Clínica Pocitos' : 'Centro Médico Laureles');
    await wizard(page).locator('ion-radio').first().click();
    for (const heading of ['Coordinación', 'Inconvenientes con el portal']) {
      await wizard(page).locator('#continueButton button').click();
      await expect(dialog(page).locator('.informative-modal__heading')).toHaveText(heading);
      await acknowledge(page);
      // The button being enabled shows that the wizard is still on the first step with its slot
      // chosen, so the second pass can press it again without filling anything in.
      await expect(wizard(page).locator('#continueButton button')).toBeEnabled();
    }
    // Another clinic after a slot disables CONTINUAR until a slot of it is chosen.
    await choose(page, wizard(page).locator('#clinicSelect'), demo.country === 'uy' ? 'Policlínica Centro' : 'Clínica El Poblado');
    await expect(wizard(page).locator('#continueButton button')).toBeDisabled();
  });
});

test.describe('new coordination, specialty rules', () => {
  test('a type "2" specialty without clinics opens two dialogs, its message on top; the refusal field shows', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/admin/coordinations');
    await choose(page, wizard(page).locator('#personSelect'), demo.country === 'uy' ? 'Lucía Fernández Pereira' : 'Ana María Gómez Restrepo');
    await choose(page, wizard(page).locator('#serviceTypeSelect'), 'Consulta con especialista');
    await choose(page, wizard(page).locator('#specialitySelect'), 'Neurología');
    // One dialog at a time: the specialty's message first, the no-slots text under it.
    await expect(dialog(page).locator('.informative-modal__body')).toHaveText('La consulta de neurología requiere una orden médica vigente.');
    await dialogButton(page, 'ACEPTAR').click();
    // Playwright collapses whitespace on both sides when it is given a string, so the double space
    // in the expected text does not have to match exactly.
    await expect(dialog(page).locator('.informative-modal__body')).toContainText('no tiene agenda  disponible en las próximas 72 h hábiles');
    await expect(dialog(page).locator('.informative-modal__body')).toContainText(`${demo.country === 'uy' ? '2600 1950' : '604 444 0550'} de 9 a 19 horas`);
    await acknowledge(page);
    await expect(wizard(page).locator('#clinicRefused')).toContainText('Este tipo de servicio no se puede solicitar por el portal');
    await expectAccessible(page, 'the new coordination, refused specialty');
    // With no clinic there is no slot either, so the wizard cannot go past this step for a refused
    // specialty.
    await expect(wizard(page).locator('#continueButton button')).toBeDisabled();
  });

  test('a type "3" specialty with clinics shows the refusal field alone, without the no-slots text', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/admin/coordinations');
    // No person is chosen in this test: the service type and specialty can be picked without one,
    // and the specialty rules apply all the same.
    await choose(page, wizard(page).locator('#serviceTypeSelect'), 'Procedimientos');
    await choose(page, wizard(page).locator('#specialitySelect'), 'Endoscopía');
    // toHaveText compares the whole body, so the no-slots text added to this message would make it
    // fail.
    await expect(dialog(page).locator('.informative-modal__body')).toHaveText('Este procedimiento se coordina por la línea de atención.');
    await acknowledge(page);
    await expect(wizard(page).locator('#clinicRefused')).toBeVisible();
    // The refusal field takes the place of the clinic select, so no clinic can be chosen for this
    // specialty even though it has some.
    await expect(wizard(page).locator('#clinicSelect')).toHaveCount(0);
  });

  test('the service types are asked with a JSON null body', async ({ page, demo }) => {
    await signedIn(page, demo);
    await page.goto('/portal/admin/coordinations');
    await expect(wizard(page).locator('#serviceTypeSelect')).toBeVisible();
    // The body must be the four characters null, which is valid JSON, and not an empty body.
    // Comparing the whole array also checks that the service types are asked for once.
    await expect.poll(async () => (await demo.requests('DataLists/GetServiceTypes')).map((r) => r.body)).toEqual(['null']);
  });
});
