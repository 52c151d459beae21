// Defaults of the compiled-in settings. They point at the local backend, so a
// plain checkout runs against it. The local backend imports the same values so
// that both sides agree without configuration.

/** Address of the local backend's HTTP API. */
export const defaultBackendUrl = 'http://127.0.0.1:54321';

/**
 * Publishable client key of the local backend (a public client identifier, not a
 * secret: the hosted backend's publishable keys are meant to ship in apps).
 */
export const defaultPublishableKey = 'sb_publishable_LocalVelmoraDemoKey000000000000';

/** Staff members sign in as `<employee code>@<this domain>`. */
export const defaultStaffEmailDomain = 'staff.velmora.app';

/** Public jobs portal linked from the recruitment pages. */
export const defaultJobsPortalUrl = 'https://jobs.velmora.app';
/** The company's country, printed after its name in report headings. */
export const defaultCompanyCountry = 'Iraq';
/** The demo employee who works flexible sessions. */
export const defaultSessionDetailEmployeeCodes = 'VEL1011';

/** Deep link the phone build registers for password-recovery e-mails. */
export const phoneResetRedirect = 'com.velmora.management://reset-password';

/** Path of the password-reset page of the browser build. */
export const resetPasswordPath = '/reset-password';

/** Port on which `npm start` serves the built app. */
export const defaultAppPort = 4173;
