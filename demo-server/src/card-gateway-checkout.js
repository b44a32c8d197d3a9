/*
 * Stand-in for the card gateway's checkout script, served by the demo back end only. Its
 * PWCheckout plays what the app relies on: properties, action buttons, the token event and a
 * frame over the screen that takes a test card (4111 1111 1111 1111, any future MM/AA, any
 * three digits). Every call is kept in PWCheckout.calls for the browser tests.
 */
(function () {
  'use strict';

  // The same array is exposed as PWCheckout.calls, so it must be pushed to and not reassigned, or
  // readers would hold a stale list.
  var calls = [];
  // Maps an event name to its handlers in binding order; submitting the card form looks up
  // tokenCreated here.
  var handlers = {};
  var properties = {};
  var FRAME_ID = 'pw-checkout-frame';

  // Copies the arguments through JSON, so later changes to an object the app passed in don't alter
  // the record. Functions can't survive that copy, which is why Bind records just the event name.
  function record(name, args) {
    calls.push({ name: name, args: JSON.parse(JSON.stringify(args)) });
  }

  // Luhn checksum, read from the right: the digits at odd positions are doubled, and 9 is taken
  // off a result above 9. For 4111 1111 1111 1111 the doubled digits give 8 + 7 × 2 = 22 and the
  // others 8, so the sum is 30 and the number passes.
  function luhn(digits) {
    var sum = 0;
    for (var i = 0; i < digits.length; i++) {
      var d = Number(digits[digits.length - 1 - i]);
      if (i % 2 === 1) {
        d *= 2;
        if (d > 9) d -= 9;
      }
      sum += d;
    }
    return sum % 10 === 0;
  }

  // Spaces in the number are ignored. The expiry is read as a month of 20YY, and the card still
  // passes during that month itself: 05/30 is accepted through May 2030 and refused from June.
  function validCard(number, expiry, cvv) {
    var digits = number.replace(/\s+/g, '');
    var match = /^(\d{2})\/(\d{2})$/.exec(expiry.trim());
    if (!/^\d{16}$/.test(digits) || !luhn(digits) || !match || !/^\d{3}$/.test(cvv.trim())) return false;
    var month = Number(match[1]);
    var year = 2000 + Number(match[2]);
    var now = new Date();
    return month >= 1 && month <= 12 && (year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1));
  }

  // With the currency UYU, 1500 becomes "UYU 1500.00"; an amount that isn't a finite number is
  // shown as it came.
  function amountText(amount) {
    var value = Number(amount);
    return Number.isFinite(value) ? properties.currency + ' ' + value.toFixed(2) : String(amount);
  }

  function element(tag, style, text) {
    var node = document.createElement(tag);
    if (style) node.style.cssText = style;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function field(id, label, placeholder) {
    var wrap = element('label', 'display:flex;flex-direction:column;gap:4px;font-size:13px;color:#333');
    wrap.appendChild(document.createTextNode(label));
    var input = element('input', 'height:38px;padding:0 10px;border:1px solid #bbb;border-radius:6px;font-size:15px');
    input.id = id;
    input.autocomplete = 'off';
    input.placeholder = placeholder;
    wrap.appendChild(input);
    return { wrap: wrap, input: input };
  }

  /** Where the token goes: the `form_id` form's PWToken field (added when missing), else the page's PWToken field. */
  function tokenField() {
    // Looked up when the card is submitted, so the form may be added or replaced while the frame
    // is open.
    var form = properties.form_id ? document.getElementById(properties.form_id) : null;
    if (form && form.tagName === 'FORM') {
      var inForm = form.querySelector('[name="PWToken"]');
      if (inForm) return inForm;
      var added = document.createElement('input');
      added.type = 'hidden';
      added.name = 'PWToken';
      form.appendChild(added);
      return added;
    }
    return document.getElementById('PWToken');
  }

  function newToken() {
    var bytes = new Uint8Array(16);
    crypto.getRandomValues(bytes);
    // Pads each byte to two hex digits, so 10 gives 0a and the 16 bytes yield 32 characters after
    // the prefix.
    return 'pwtok_' + Array.prototype.map.call(bytes, function (b) { return ('0' + b.toString(16)).slice(-2); }).join('');
  }

  function closeFrame() {
    var frame = document.getElementById(FRAME_ID);
    if (frame) frame.remove();
  }

  function openFrame() {
    // Removing an earlier frame first keeps the fixed ids unique when the app opens the checkout
    // twice.
    closeFrame();
    var frame = element('div', 'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.55)');
    frame.id = FRAME_ID;
    frame.setAttribute('role', 'dialog');
    frame.setAttribute('aria-label', properties.name || 'Checkout');
    var box = element('form', 'display:flex;flex-direction:column;gap:10px;width:86%;max-width:360px;padding:18px;border-radius:10px;background:#fff;font-family:sans-serif');
    box.noValidate = true;
    box.appendChild(element('h2', 'margin:0;font-size:18px;color:#222', properties.name || ''));
    box.appendChild(element('p', 'margin:0;font-size:13px;color:#555', properties.description || ''));
    var number = field('pw-card-number', 'Número de tarjeta', '4111 1111 1111 1111');
    var expiry = field('pw-card-expiry', 'Vencimiento (MM/AA)', 'MM/AA');
    var cvv = field('pw-card-cvv', 'Código de seguridad', '123');
    box.appendChild(number.wrap);
    box.appendChild(expiry.wrap);
    box.appendChild(cvv.wrap);
    var error = element('p', 'margin:0;min-height:16px;font-size:13px;color:#c00');
    error.id = 'pw-card-error';
    box.appendChild(error);
    var label = String(properties.button_label || 'Pagar').replace('#monto#', amountText(properties.amount));
    var pay = element('button', 'height:42px;border:0;border-radius:6px;background:#1a7f37;color:#fff;font-size:15px', label);
    pay.type = 'submit';
    pay.id = 'pw-card-pay';
    var cancel = element('button', 'height:36px;border:0;background:none;color:#555;font-size:14px', 'Cancelar');
    cancel.type = 'button';
    cancel.id = 'pw-card-cancel';
    cancel.addEventListener('click', closeFrame);
    box.appendChild(pay);
    box.appendChild(cancel);
    box.addEventListener('submit', function (event) {
      // Without this the browser would submit the form itself and leave the page.
      event.preventDefault();
      if (!validCard(number.input.value, expiry.input.value, cvv.input.value)) {
        error.textContent = 'Los datos de la tarjeta no son válidos.';
        return;
      }
      // The token is in its field before the handlers run, because they get no arguments and have
      // to read it from there. The frame is already gone by then, so a handler may open another.
      var target = tokenField();
      if (target) target.value = newToken();
      closeFrame();
      record('tokenCreated', []);
      (handlers.tokenCreated || []).forEach(function (handler) {
        handler();
      });
    });
    frame.appendChild(box);
    document.body.appendChild(frame);
    number.input.focus();
  }

  window.PWCheckout = {
    calls: calls,
    SetProperties: function (values) {
      record('SetProperties', [values]);
      // Replaces the whole set: a property missing from a second call is gone, not kept from the
      // first.
      properties = Object.assign({}, values);
    },
    AddActionButton: function () {
      record('AddActionButton', Array.prototype.slice.call(arguments));
    },
    Bind: function (event, handler) {
      record('Bind', [event]);
      (handlers[event] = handlers[event] || []).push(handler);
    },
    OpenIframeNormal: function () {
      record('OpenIframeNormal', []);
      openFrame();
    },
    OpenIframeCustom: function (url, id) {
      // Recorded only; unlike OpenIframeNormal, this shows no frame.
      record('OpenIframeCustom', [url, id]);
    },
  };
})();
