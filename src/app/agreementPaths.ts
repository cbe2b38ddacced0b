// Apart from the constants so that the web build's page, written when the app is exported, links
// to the same agreement pages as the app.

/** The service's own agreement pages, under its base address. */
export const agreementPaths = {
  siteService: '/application/quenda/v1/siteService',
  privacy: '/application/quenda/v1/pirvacyAgreement',
  sdk: '/application/quenda/v1/sdk',
  logoff: '/application/quenda/v1/logoff',
} as const;
