/*
 * Glue between the app and the card gateway's checkout (PWCheckout). Loaded once the gateway's
 * script has run; the app's fixed labels and language live here, the currency comes with the build.
 */
(function () {
  'use strict';

  /** Hands the checkout its properties for the next payment; every fixed value is text. */
  window.SetProperties = function (form) {
    window.PWCheckout.SetProperties({
      form_id: form.form_id,
      name: 'Pago con tarjeta de crédito',
      email: form.email,
      image: '',
      button_label: 'Pagar #monto#',
      description: 'Paga con tú tarjeta de crédito',
      currency: form.currency || 'UYU',
      amount: form.amount,
      lang: 'ESP',
      checkout_card: '1',
      autoSubmit: 'false',
      empty: 'true',
    });
  };

  window.OpenIFrameCustom = function (url, id) {
    window.PWCheckout.OpenIframeCustom(url, id);
  };

  // A gateway script that ran but set up no checkout: leave the page as it is rather than fail.
  if (window.PWCheckout && typeof window.PWCheckout.AddActionButton === 'function') {
    window.PWCheckout.AddActionButton('buttonPayCoordinationId', 'buttonAnonymousUserId', 'buttonAnonymousUserIdApp');
  }
})();
