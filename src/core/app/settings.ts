import { Platform } from 'react-native';

// Server addresses and service configuration, read at run time so that one build can be
// pointed at another server. Order: a test override, then EXPO_PUBLIC_* (each named literally,
// which is how Expo inlines them), then on the web the page's own origin, then the
// production placeholder.

export type FirebaseSettings = {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
  measurementId?: string;
};

type SettingName =
  | 'mainApiHost'
  | 'lmsWebHost'
  | 'postgraduateLmsHost'
  | 'webDomain'
  | 'questionnaireServiceUrl'
  | 'timeServerHost'
  | 'publicWebsiteHost'
  | 'secondWebServerHost'
  | 'identityProviderHost'
  | 'onlineRegistrationUrl'
  | 'studentMailUrl'
  | 'sampleCertificateCode'
  | 'sandboxDocumentStore';

const overrides: Partial<Record<SettingName, string>> = {};
let firebaseOverride: FirebaseSettings | null | undefined;

function env(name: SettingName): string | undefined {
  // Each variable spelt out: Expo replaces only literal process.env.EXPO_PUBLIC_* reads.
  switch (name) {
    case 'mainApiHost':
      return process.env.EXPO_PUBLIC_MAIN_API_HOST;
    case 'lmsWebHost':
      return process.env.EXPO_PUBLIC_LMS_WEB_HOST;
    case 'postgraduateLmsHost':
      return process.env.EXPO_PUBLIC_POSTGRADUATE_LMS_HOST;
    case 'webDomain':
      return process.env.EXPO_PUBLIC_WEB_DOMAIN;
    case 'questionnaireServiceUrl':
      return process.env.EXPO_PUBLIC_QUESTIONNAIRE_SERVICE_URL;
    case 'timeServerHost':
      return process.env.EXPO_PUBLIC_TIME_SERVER_HOST;
    case 'publicWebsiteHost':
      return process.env.EXPO_PUBLIC_PUBLIC_WEBSITE_HOST;
    case 'secondWebServerHost':
      return process.env.EXPO_PUBLIC_SECOND_WEB_SERVER_HOST;
    case 'identityProviderHost':
      return process.env.EXPO_PUBLIC_IDENTITY_PROVIDER_HOST;
    case 'onlineRegistrationUrl':
      return process.env.EXPO_PUBLIC_ONLINE_REGISTRATION_URL;
    case 'studentMailUrl':
      return process.env.EXPO_PUBLIC_STUDENT_MAIL_URL;
    case 'sampleCertificateCode':
      return process.env.EXPO_PUBLIC_SAMPLE_CERTIFICATE_CODE;
    case 'sandboxDocumentStore':
      return process.env.EXPO_PUBLIC_SANDBOX_DOCUMENT_STORE;
  }
}

/** The page's own origin on the web build ("" elsewhere). */
export function webPageOrigin(): string {
  if (Platform.OS !== 'web') return '';
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : '';
}

const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i;

/**
 * A bare host gets "https://"; a setting that carries its own scheme (and port), such as
 * "http://127.0.0.1:4010", keeps it. Never ends with "/".
 */
export function originOf(host: string): string {
  const value = host.trim();
  const withScheme = SCHEME_AND_AUTHORITY.exec(value);
  if (withScheme) return withScheme[1];
  return 'https://' + value.replace(/\/.*$/, '');
}

/** An absolute address setting without a trailing slash. */
function absolute(value: string): string {
  return value.trim().replace(/\/+$/, '');
}

function read(name: SettingName, productionDefault: string, followsPageOrigin: boolean): string {
  const override = overrides[name];
  if (override !== undefined) return override;
  const fromEnv = env(name);
  if (fromEnv !== undefined && fromEnv.trim() !== '') return fromEnv.trim();
  if (followsPageOrigin) {
    const page = webPageOrigin();
    if (page !== '') return page;
  }
  return productionDefault;
}

function readFirebase(): FirebaseSettings | undefined {
  if (firebaseOverride !== undefined) return firebaseOverride ?? undefined;
  const apiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  const appId = process.env.EXPO_PUBLIC_FIREBASE_APP_ID;
  if (!apiKey || !projectId || !appId) return undefined;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || undefined,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || undefined,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || undefined,
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID || undefined,
  };
}

export const Settings = {
  /** Main web server: student, content, community and external-activities APIs. */
  get mainApiHost(): string {
    return read('mainApiHost', 'api.calderwyn.edu', true);
  },
  /** Learning-management web server: production file repository and the LMS page. */
  get lmsWebHost(): string {
    return read('lmsWebHost', 'lms.calderwyn.edu', true);
  },
  /** Postgraduate learning-management server: development file repository. */
  get postgraduateLmsHost(): string {
    return read('postgraduateLmsHost', 'pglms.calderwyn.edu', true);
  },
  /** Host name of the institution's web domain (connectivity test). */
  get webDomain(): string {
    return read('webDomain', 'www.calderwyn.edu', false);
  },
  /**
   * Absolute address of the questionnaire service (postgraduate LMS server). A value without a
   * scheme is an https address, never a path below another client's base address.
   */
  get questionnaireServiceUrl(): string {
    const value = read('questionnaireServiceUrl', '', false);
    if (value === '') return originOf(Settings.postgraduateLmsHost);
    return absolute(/^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`);
  },
  /** Public network-time server used by the chat's clock. */
  get timeServerHost(): string {
    return read('timeServerHost', 'time.calderwyn.edu', false);
  },
  get publicWebsiteHost(): string {
    return read('publicWebsiteHost', 'www.calderwyn.edu', true);
  },
  get secondWebServerHost(): string {
    return read('secondWebServerHost', 'web2.calderwyn.edu', true);
  },
  get identityProviderHost(): string {
    return read('identityProviderHost', 'id.calderwyn.edu', true);
  },
  get onlineRegistrationUrl(): string {
    const value = read('onlineRegistrationUrl', '', false);
    return value !== '' ? absolute(value) : originOf(Settings.publicWebsiteHost) + '/registration';
  },
  /** Start page of the students' mail portal; the portal runs its own sign-in from there. */
  get studentMailUrl(): string {
    const value = read('studentMailUrl', '', false);
    return value !== '' ? absolute(value) : originOf(Settings.identityProviderHost) + '/mail/';
  },
  get sampleCertificateCode(): string {
    return read('sampleCertificateCode', '', false);
  },
  /**
   * The chat talks to the sandbox's document store on the main API host ("true"); only the
   * sandbox's own builds set it, and a Firebase configuration takes precedence.
   */
  get sandboxDocumentStore(): boolean {
    return read('sandboxDocumentStore', '', false).toLowerCase() === 'true';
  },
  /** Firebase web configuration, or undefined when none is set. */
  get firebase(): FirebaseSettings | undefined {
    return readFirebase();
  },

  /** Tests (and local tools) point the app somewhere else without rebuilding. */
  override(values: Partial<Record<SettingName, string>> & { firebase?: FirebaseSettings | null }): void {
    const { firebase, ...rest } = values;
    Object.assign(overrides, rest);
    if (firebase !== undefined) firebaseOverride = firebase;
  },
  clearOverrides(): void {
    for (const key of Object.keys(overrides) as SettingName[]) delete overrides[key];
    firebaseOverride = undefined;
  },
};
