/** Outside origins by the kind of load the content policy admits them for. */
export interface ExternalSources {
  script?: string[];
  style?: string[];
  img?: string[];
  font?: string[];
  connect?: string[];
  frame?: string[];
}

/** What a release build takes from its environment (scripts/release-keys.mjs); committed values are placeholders. */
export interface ReleaseKeys {
  suscriptionKey: string;
  apiKeyMaps: string;
  /** The card gateway's checkout script, without the key. */
  cardGatewayScript: string;
  cardGatewayKey: string;
  recaptchaKey: string;
  crashReportDsn: string;
  /** The ten-digit text the back end expects in every clinic booking, pre-confirmation and payment. */
  coordinationToken: string;
  /** The redirect payment gateway as the result screens name it; empty: the neutral "Pasarela de pagos". */
  redirectGatewayName: string;
  /** Its logo, an image file the release build copies beside the country's images; empty: the neutral picture. */
  redirectGatewayLogo: string;
  /** Its site (https), opened outside from the logo; empty: the logo links nowhere. */
  redirectGatewayUrl: string;
}

/** Per-country settings record; one build carries one country's values. */
export interface Settings {
  production: boolean;
  country: 'co' | 'uy';
  /** Base address of the back end; operations are appended directly, so it ends with "/". */
  API_URL: string;
  suscriptionKey: string;
  ambiente: string;
  version: string;
  ambient: string;
  url_playstore: string;
  url_appstore: string;
  imagesRoute: string;
  checkImage: string;
  lengthCell: string;
  startNumberCell: string;
  regexStartCellPhoneNumber: string;
  lengthPhone: string;
  regexStartPhoneNumber: string;
  countryName: string;
  lengthPassword: number;
  adultAge: number;
  paymentMethodDebitInvoiceCode: string;
  mapCode: string;
  shopOnline: string;
  /** The company's page on its plans, offered to people who are not affiliated yet. */
  ecommercePage: string;
  /**
   * The country's fixed reference position, decimal degrees as text, sent with every
   * enabled-services request instead of the device's own position.
   */
  referenceLatitude: string;
  referenceLongitude: string;
  apiKeyMaps: string;
  /** The maps service's search page (https); the clinic details add only the query parameter `q`. */
  mapsSearchPage: string;
  /** The clinic-coordination centre's phone line, eight digits, shown in the clinic and coordination dialogs. */
  clinicCoordinationPhone: string;
  /** Ten digits agreed with the back end, sent in each clinic booking; a release build takes it from its environment. */
  coordinationToken: string;
  /** Sent as the patient's e-mail in a clinic booking when the person has none. */
  coordinationPlaceholderEmail: string;
  ig_payment: string;
  /** Card gateway's checkout script address, key included; empty when the build offers no card gateway. */
  cardGatewayScript: string;
  /** Currency the card gateway's checkout charges in (ISO code). */
  cardGatewayCurrency: string;
  /** Crash-report project address; empty turns crash reports off. */
  crashReportDsn: string;
  /** Same-origin relay for crash reports (demo builds); empty sends straight to the DSN's host. */
  crashReportTunnel: string;
  /**
   * Outside origins the start page's content policy admits, by what the page takes from each (maps).
   * The API, crash-report and card-gateway origins come from their own settings.
   */
  externalSources: ExternalSources;
  /** A back-end request still unanswered after this many seconds ends as a failure without an answer. */
  requestTimeLimitSeconds: number;
  /** The redirect payment gateway as the payment result screens show it: title, logo file, web site. */
  paymentGateway: { name: string; logo: string; url: string };
  /**
   * The company's lines for questions about a payment: the first country's by city, the area code
   * in brackets before the number; the second country's one number.
   */
  paymentContacts: { city: string; number: string }[];

  // Carried for the back end's sake; nothing in the app reads them.
  startPageUrl: string;
  baseStyles: string;
  RecaptKey: string;
  recaptchaDisable: boolean;
  alertImage: string;
  warningImage: string;
  nombre: string;
  codePassport: string;
  regularExpressionDocument: string;
  startNumberPhone: string;
  cityName: string;
  softwareVersionCode: string;
  title: string;
  gtmURL: string;
  gtmConfig: string;
  videoCallRecallTime: number;
  browserVersionAvailable: {
    chrome: string;
    edge: string;
    firefox: string;
    safari: string;
    opera: string;
    mobile: { androidBrowser: string };
  };
  inactivityTime: number;
  videoCallChangeStatusAvailable: boolean;
  useSentry: boolean;
}
