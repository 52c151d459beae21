// The build-time settings the app reads (src/config/settings.ts), each by its
// static name so that the build includes only these.
/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every setting is optional, so code reading one must handle undefined; a value that is present
   * is a string, even where it looks like a number or a list.
   */
  readonly VITE_BRANCH_CITIES?: string;
  /**
   * A suffixed setting is declared separately from its base name, so either can be present without
   * the other.
   */
  readonly VITE_BRANCH_CITIES_AR?: string;
  readonly VITE_BRANCH_CITIES_CKB?: string;
  readonly VITE_BRANCH_NAMES?: string;
  readonly VITE_BRANCH_NAMES_AR?: string;
  readonly VITE_BRANCH_NAMES_CKB?: string;
  readonly VITE_COMPANY_COUNTRY?: string;
  readonly VITE_COMPANY_LEGAL_NAME?: string;
  readonly VITE_COMPANY_LEGAL_NAME_AR?: string;
  readonly VITE_COMPANY_LEGAL_NAME_CKB?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_COMPANY_NAME_AR?: string;
  readonly VITE_COMPANY_NAME_CKB?: string;
  readonly VITE_CREDIT_HEADING?: string;
  readonly VITE_CREDIT_HEADING_AR?: string;
  readonly VITE_CREDIT_HEADING_CKB?: string;
  readonly VITE_DESIGN_CREDIT?: string;
  readonly VITE_DESIGN_CREDIT_AR?: string;
  readonly VITE_DESIGN_CREDIT_CKB?: string;
  readonly VITE_DEVICE_PLATFORM?: string;
  readonly VITE_IOS_UPDATE_HOSTS?: string;
  readonly VITE_JOBS_PORTAL_URL?: string;
  readonly VITE_LOGIN_DESCRIPTOR?: string;
  readonly VITE_LOGIN_DESCRIPTOR_AR?: string;
  readonly VITE_LOGIN_DESCRIPTOR_CKB?: string;
  readonly VITE_PASSWORD_RESET_REDIRECT?: string;
  /**
   * Vite writes the values that client code reads into the built bundle, so they can be seen by
   * whoever loads the app.
   */
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  readonly VITE_RIGHTS_NOTICE?: string;
  readonly VITE_RIGHTS_NOTICE_AR?: string;
  readonly VITE_RIGHTS_NOTICE_CKB?: string;
  readonly VITE_RIGHTS_RESERVED?: string;
  readonly VITE_RIGHTS_RESERVED_AR?: string;
  readonly VITE_RIGHTS_RESERVED_CKB?: string;
  readonly VITE_SESSION_DETAIL_EMPLOYEE_CODES?: string;
  readonly VITE_STAFF_EMAIL_DOMAIN?: string;
  readonly VITE_SUPABASE_PUBLISHABLE_KEY?: string;
  readonly VITE_SUPABASE_URL?: string;
  readonly VITE_X?: string;
}

/**
 * With no top-level import or export this file is a global script, so the interface merges with
 * the one from `vite/client`. Adding either would make it a module, and these declarations would
 * stop reaching `import.meta`.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
