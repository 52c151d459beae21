// Compiled-in configuration, from Vite's environment at build time. Every
// setting has a default that points at the local backend, so a plain checkout
// runs. No secret belongs here: these values ship inside the app.
import {
  defaultBackendUrl,
  defaultCompanyCountry,
  defaultJobsPortalUrl,
  defaultPublishableKey,
  defaultSessionDetailEmployeeCodes,
  defaultStaffEmailDomain,
  resetPasswordPath,
} from './setting_defaults';

// Each setting is read by its full static name (`import.meta.env.VITE_X`, the
// names are declared in src/vite-env.d.ts): the build puts in only the values
// asked for by name, while a reading by computed name would ship every VITE_
// variable of the build's environment.

/** A setting's value, trimmed; undefined when unset or blank. */
function env(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

export interface PushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string | undefined;
}

/** A text in the three languages, as a setting. */
export interface WordingSetting {
  readonly en: string;
  readonly ckb: string;
  readonly ar: string;
}

/** The company's own names and credits, which label tables and pages show. */
export interface BrandSettings {
  readonly companyName: WordingSetting;
  readonly companyLegalName: WordingSetting;
  /** The company's country (English), after its name in the report documents' heading. */
  readonly companyCountry: string;
  readonly branchNames: WordingSetting;
  readonly branchCities: WordingSetting;
  /** The name credited with the system's design and development. */
  readonly designCredit: WordingSetting;
  readonly creditHeading: WordingSetting;
  /** The rights notice with its year and the company's name. */
  readonly rightsNotice: WordingSetting;
  readonly rightsReserved: WordingSetting;
  readonly loginDescriptor: WordingSetting;
}

export interface Settings {
  readonly backendUrl: string;
  readonly publishableKey: string;
  readonly staffEmailDomain: string;
  readonly jobsPortalUrl: string;
  /** Employee codes (matched exactly) whose attendance history opens the day's sessions. */
  readonly sessionDetailEmployeeCodes: readonly string[];
  /** Where password-recovery e-mails lead back to. */
  readonly passwordResetRedirect: string;
  /** The push project's client options, or null when push is not configured. */
  readonly push: PushOptions | null;
  readonly brand: BrandSettings;
  /** The platform the app reports ("android" for the phone app). */
  readonly devicePlatform: 'android' | 'ios' | 'web';
  /** Hosts an iPhone update link may lead to: the app store and its beta-testing service. */
  readonly iosUpdateHosts: readonly string[];
}

function pushOptions(): PushOptions | null {
  const apiKey = env(import.meta.env.VITE_PUSH_API_KEY);
  const appId = env(import.meta.env.VITE_PUSH_APP_ID);
  const messagingSenderId = env(import.meta.env.VITE_PUSH_SENDER_ID);
  const projectId = env(import.meta.env.VITE_PUSH_PROJECT_ID);
  if (!apiKey || !appId || !messagingSenderId || !projectId) return null;
  return {
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    storageBucket: env(import.meta.env.VITE_PUSH_STORAGE_BUCKET),
  };
}

/** The values of `NAME`, `NAME_CKB` and `NAME_AR`, each with its default. */
function wording(
  values: readonly [string | undefined, string | undefined, string | undefined],
  fallback: WordingSetting,
): WordingSetting {
  return {
    en: env(values[0]) ?? fallback.en,
    ckb: env(values[1]) ?? fallback.ckb,
    ar: env(values[2]) ?? fallback.ar,
  };
}

function brandSettings(): BrandSettings {
  return {
    companyName: wording(
      [
        import.meta.env.VITE_COMPANY_NAME,
        import.meta.env.VITE_COMPANY_NAME_CKB,
        import.meta.env.VITE_COMPANY_NAME_AR,
      ],
      {
        en: 'Velmora Coffee',
        ckb: 'قاوەی ڤێلمۆرا',
        ar: 'قهوة فيلمورا',
      },
    ),
    companyCountry: env(import.meta.env.VITE_COMPANY_COUNTRY) ?? defaultCompanyCountry,
    companyLegalName: wording(
      [
        import.meta.env.VITE_COMPANY_LEGAL_NAME,
        import.meta.env.VITE_COMPANY_LEGAL_NAME_CKB,
        import.meta.env.VITE_COMPANY_LEGAL_NAME_AR,
      ],
      {
        en: 'Velmora Coffee Company',
        ckb: 'کۆمپانیای قاوەی ڤێلمۆرا',
        ar: 'شركة قهوة فيلمورا',
      },
    ),
    branchNames: wording(
      [
        import.meta.env.VITE_BRANCH_NAMES,
        import.meta.env.VITE_BRANCH_NAMES_CKB,
        import.meta.env.VITE_BRANCH_NAMES_AR,
      ],
      {
        en: 'Gulan, Italian City and Salim Street',
        ckb: 'گوڵان، ئیتاڵیان سیتی و شەقامی سالم',
        ar: 'كولان وإيتاليان سيتي وشارع سالم',
      },
    ),
    branchCities: wording(
      [
        import.meta.env.VITE_BRANCH_CITIES,
        import.meta.env.VITE_BRANCH_CITIES_CKB,
        import.meta.env.VITE_BRANCH_CITIES_AR,
      ],
      {
        en: 'Branches in Erbil and Sulaymaniyah',
        ckb: 'لقەکان لە هەولێر و سلێمانی',
        ar: 'فروع في أربيل والسليمانية',
      },
    ),
    designCredit: wording(
      [
        import.meta.env.VITE_DESIGN_CREDIT,
        import.meta.env.VITE_DESIGN_CREDIT_CKB,
        import.meta.env.VITE_DESIGN_CREDIT_AR,
      ],
      {
        en: 'Velmora Digital Team',
        ckb: 'تیمی دیجیتاڵی ڤێلمۆرا',
        ar: 'فريق فيلمورا الرقمي',
      },
    ),
    creditHeading: wording(
      [
        import.meta.env.VITE_CREDIT_HEADING,
        import.meta.env.VITE_CREDIT_HEADING_CKB,
        import.meta.env.VITE_CREDIT_HEADING_AR,
      ],
      {
        en: 'System Design & Development',
        ckb: 'دیزاین و پەرەپێدانی سیستەم',
        ar: 'تصميم النظام وتطويره',
      },
    ),
    rightsNotice: wording(
      [
        import.meta.env.VITE_RIGHTS_NOTICE,
        import.meta.env.VITE_RIGHTS_NOTICE_CKB,
        import.meta.env.VITE_RIGHTS_NOTICE_AR,
      ],
      {
        en: '© 2026 Velmora Coffee Company',
        ckb: '© 2026 کۆمپانیای قاوەی ڤێلمۆرا',
        ar: '© 2026 شركة قهوة فيلمورا',
      },
    ),
    rightsReserved: wording(
      [
        import.meta.env.VITE_RIGHTS_RESERVED,
        import.meta.env.VITE_RIGHTS_RESERVED_CKB,
        import.meta.env.VITE_RIGHTS_RESERVED_AR,
      ],
      {
        en: 'All rights reserved.',
        ckb: 'هەموو مافەکان پارێزراون.',
        ar: 'جميع الحقوق محفوظة.',
      },
    ),
    loginDescriptor: wording(
      [
        import.meta.env.VITE_LOGIN_DESCRIPTOR,
        import.meta.env.VITE_LOGIN_DESCRIPTOR_CKB,
        import.meta.env.VITE_LOGIN_DESCRIPTOR_AR,
      ],
      {
        en: 'Specialty coffee houses of the Kurdistan Region',
        ckb: 'قاوەخانەکانی قاوەی تایبەت لە هەرێمی کوردستان',
        ar: 'مقاهٍ مختصة في إقليم كردستان',
      },
    ),
  };
}

function devicePlatformSetting(): 'android' | 'ios' | 'web' {
  const value = env(import.meta.env.VITE_DEVICE_PLATFORM);
  return value === 'ios' || value === 'web' ? value : 'android';
}

function browserResetRedirect(): string {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1';
  return `${origin}${resetPasswordPath}`;
}

export const settings: Settings = {
  backendUrl: env(import.meta.env.VITE_SUPABASE_URL) ?? defaultBackendUrl,
  publishableKey: env(import.meta.env.VITE_SUPABASE_PUBLISHABLE_KEY) ?? defaultPublishableKey,
  staffEmailDomain: env(import.meta.env.VITE_STAFF_EMAIL_DOMAIN) ?? defaultStaffEmailDomain,
  jobsPortalUrl: env(import.meta.env.VITE_JOBS_PORTAL_URL) ?? defaultJobsPortalUrl,
  sessionDetailEmployeeCodes: (
    import.meta.env.VITE_SESSION_DETAIL_EMPLOYEE_CODES ?? defaultSessionDetailEmployeeCodes
  )
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== ''),
  passwordResetRedirect:
    env(import.meta.env.VITE_PASSWORD_RESET_REDIRECT) ?? browserResetRedirect(),
  push: pushOptions(),
  brand: brandSettings(),
  devicePlatform: devicePlatformSetting(),
  iosUpdateHosts: (
    env(import.meta.env.VITE_IOS_UPDATE_HOSTS) ?? 'apps.apple.com,testflight.apple.com'
  )
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
};
