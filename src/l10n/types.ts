/**
 * Every text the user reads. Plain texts are strings; texts with a variable part are
 * functions, because the pieces are not joined in the same order in every language.
 */
export type AppLocalizations = {
  // shared by several screens
  readonly priceOnRequest: string;
  readonly currency: string;
  readonly currencySuffix: string;
  readonly total: string;
  readonly products: string;
  readonly home: string;
  readonly cartLabel: string;
  readonly myOrders: string;
  readonly wholesale: string;
  readonly wholesaleShort: string;
  readonly phone: string;
  readonly productAdded: (name: string) => string;
  readonly outOfStock: string;
  readonly marineSupplies: string;
  readonly productHeader: string;
  readonly priceLabel: string;
  readonly totalUnitsLabel: string;
  readonly ok: string;
  readonly productsCountSuffix: string;
  readonly enterPhone: string;
  readonly browseProducts: string;
  readonly error: string;
  readonly failedToLoadProducts: string;
  readonly viewAll: string;
  readonly retry: string;
  /** Reloads a list where there is no pull gesture (the web). */
  readonly refresh: string;

  // language chooser
  readonly chooseLanguage: string;
  readonly languageButtonLabel: (code: string) => string;
  readonly languageArabic: string;
  readonly languageFrench: string;
  readonly languageEnglish: string;

  // splash screen
  readonly splashTitle: string;
  readonly splashSubtitle: string;
  readonly splashBadge: string;
  readonly loading: string;
  readonly versionLabel: string;

  // home screen
  readonly heroBadgeDefault: string;
  readonly heroTitleDefault: string;
  readonly heroSubtitleDefault: string;
  readonly cartWithCount: (count: number) => string;
  readonly whatsapp: string;
  readonly categories: string;
  readonly noCategories: string;
  readonly featuredProducts: string;
  readonly atWholesalePrices: string;
  readonly noProductsDashboard: string;
  readonly pullToRetry: string;
  /** Where there is no pull to refresh (the web): what the header's refresh button does. */
  readonly refreshToRetry: string;
  readonly lastPieces: string;

  // home contact section
  readonly contactUs: string;
  readonly hereToServe: string;
  readonly email: string;
  readonly address: string;
  readonly workingHours: string;
  readonly contactOnWhatsapp: string;
  readonly whatsappGreeting: string;
  readonly cannotOpenWhatsapp: string;
  readonly whatsappNotInstalled: string;
  readonly tapToViewLocation: string;
  readonly storeLocation: string;
  readonly cannotOpenLink: string;
  readonly verifyMapLink: string;
  readonly couldNotOpenMap: (error: string) => string;

  // products screen
  readonly searchHint: string;
  readonly filterAll: string;
  readonly available: string;
  readonly limitedQuantity: string;
  readonly cheapest: string;
  readonly mostExpensive: string;
  readonly stockLimited: string;
  readonly stockOut: string;
  readonly wholesaleCountPrefix: string;
  readonly categoryCountPrefix: string;
  readonly viewCart: string;
  readonly completeOrder: string;
  readonly checkServerConnection: string;
  readonly noMatchingResults: string;
  readonly tryOtherWords: string;
  readonly showAllProducts: string;
  readonly noProductsAvailable: string;
  readonly addProductsFromDashboard: string;

  // product details screen
  readonly descriptionAndSpecs: string;
  readonly quantityLabel: string;
  readonly addToCartButton: string;
  readonly productAddedTimes: (name: string, quantity: number) => string;

  // product media gallery
  readonly videoUnavailable: string;

  // cart screen
  readonly orderCart: string;
  readonly reviewAndComplete: string;
  readonly cartEmpty: string;
  readonly cartEmptyHint: string;
  readonly perPieceSuffix: string;
  readonly orderSummary: string;
  readonly numberOfProducts: string;
  readonly priceSetLater: string;
  readonly confirmOrder: string;

  // checkout: customer form, VIP code, order checks
  readonly customerInfo: string;
  readonly customerInfoHint: string;
  readonly changeDetails: string;
  readonly clientNameLabel: string;
  readonly clientNameHint: string;
  readonly phoneHint: string;
  readonly notesLabel: string;
  readonly notesHint: string;
  readonly pickupNotice: string;
  readonly vipTitle: string;
  readonly vipHint: string;
  readonly apply: string;
  readonly currentCode: string;
  readonly codeApplied: string;
  readonly codeNotVerified: string;
  readonly vipServerUnreachable: string;
  readonly enterName: string;
  readonly nameTooShort: string;
  readonly nameLettersOnly: string;
  readonly invalidPhone: string;
  readonly phoneTooLong: string;
  readonly orderSendError: string;
  readonly connectionErrorPrefix: string;

  // invoice screen
  readonly confirmedSuccessfully: string;
  readonly orderInvoice: string;
  readonly downloadInvoice: string;
  readonly thankYou: string;
  readonly orderReceived: string;
  readonly yourOrderCode: string;
  readonly saveForTracking: string;
  readonly copyCode: string;
  readonly codeNeededHint: string;
  readonly orderCodeCopied: string;
  readonly invoiceBadge: string;
  readonly toLabel: string;
  readonly dateLabel: string;
  readonly quantityColumn: string;
  readonly noProducts: string;
  readonly subtotal: string;
  readonly totalToPay: string;
  readonly pickupThanks: string;
  readonly cashOnPickup: string;
  readonly savePdfCopy: string;
  readonly backToHome: string;
  readonly copyOrderNumber: string;
  readonly orderNumberCopied: string;
  /** An order accepted after its cart page closed; the code is empty when the answer had none. */
  readonly orderSentInBackground: (code: string) => string;
  readonly viewInvoice: string;

  // invoice PDF
  readonly saveForTrackingInquiries: string;
  readonly lookupIntro: string;
  readonly lookupPhoneItem: string;
  readonly lookupCodeItem: string;
  readonly phonePrefix: string;
  readonly pdfFooterThanks: string;
  readonly storeLine: string;
  readonly pdfFileNamePrefix: string;
  readonly errorSavingPdf: string;

  // my orders screen
  readonly orderTrackingSubtitle: string;
  readonly orderCodeHint: string;
  readonly enterOrderCode: string;
  readonly cannotConnect: string;
  readonly errorFetchingOrders: string;
  readonly noMatchingOrder: string;
  readonly viewYourOrders: string;
  readonly viewOrdersHint: string;
  readonly noOrders: string;
  readonly noOrdersFound: string;
  readonly orderTitlePrefix: string;
  readonly notesTitle: string;
  readonly statusPendingPickup: string;
  readonly statusCompleted: string;
  readonly statusCancelled: string;
  readonly unnamedProduct: string;
  /** Over the codes of the orders sent from this device. */
  readonly savedCodesTitle: string;

  // the kept cart, product links and asking about a product
  /** Lines changed price or left the cart: since the app last ran, or as an order was to go. */
  readonly pricesUpdated: string;
  /** Under the invoice's total when the store's record of the order differs from what was sent. */
  readonly storeFiguresShown: string;
  /** Under the invoice's total while the store has not confirmed the order's figures. */
  readonly notConfirmedByStore: string;
  /** An order went out and its answer never came: the store may hold it. */
  readonly orderMayHaveArrived: string;
  /** What sending it again does, under `orderMayHaveArrived`. */
  readonly orderMayHaveArrivedHint: string;
  /** Sends that order again, from a cart emptied meanwhile. */
  readonly checkOrder: string;
  /** A product address whose product the catalogue no longer holds. */
  readonly productUnavailable: string;
  readonly linkCopied: string;
  readonly askAboutProduct: string;
  /** The chat's first message about one product, with its address. */
  readonly productWhatsappGreeting: (name: string, link: string) => string;
  readonly shareProductLabel: string;

  // names of icon-only controls, read by assistive technology and never shown
  readonly sortByNameLabel: string;
  readonly sortByNewestLabel: string;
  readonly clearSearchLabel: string;
  readonly backLabel: string;
  readonly closeLabel: string;
  readonly viewAllMediaLabel: string;
  readonly playVideoLabel: string;
  readonly increaseQuantityLabel: string;
  readonly decreaseQuantityLabel: string;
  readonly searchOrderLabel: string;
  readonly galleryDialogLabel: string;
  readonly videoDialogLabel: string;
  readonly addProductLabel: (name: string) => string;
  readonly removeProductLabel: (name: string) => string;
  readonly increaseProductLabel: (name: string) => string;
  readonly decreaseProductLabel: (name: string) => string;
  /** A quantity read with what it counts. */
  readonly quantityValue: (quantity: number) => string;
  readonly cartBarLabel: (units: number) => string;
  readonly copyOrderCodeLabel: string;
  readonly lineRemovedAnnouncement: (name: string) => string;
  readonly quantityChangedAnnouncement: (name: string, quantity: number) => string;
  readonly ordersFoundAnnouncement: (count: number) => string;
  // the web app without a network, and its updates
  readonly offlineBand: string;
  readonly updateReady: string;
  readonly reloadApp: string;
};
