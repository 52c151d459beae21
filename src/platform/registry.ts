// The platform facilities the app uses, taken from one place so that tests and
// the end-to-end harness can swap them. Each facility is created on first use.
import { settings } from '../config/settings';
import { BrowserAudioPlayer, type AudioPlayer } from './audio';
import { BrowserClipboard, type Clipboard } from './clipboard';
import type { BiometricKeyStore, SignRequest } from './biometric_key_store';
import { deferredFacility } from './deferred_facility';
import { BrowserDocumentPicker, type DocumentPicker } from './document_picker';
import { BrowserFileShare, type FileShare } from './file_share';
import type { LocationService } from './location';
import { BrowserPreferenceStore, type PreferenceStore } from './preferences';
import { FirebasePushClient } from './firebase_push_client';
import { BrowserImageDecoder, type ImageDecoder } from './image_decoder';
import { BrowserImagePicker, type ImagePicker } from './image_picker';
import { BrowserImageWork, type ImageWork } from './image_work';
import { BuildPackageInfo, type PackageInfoSource } from './package_info';
import { LibraryPdfRenderer, type PdfRenderer } from './pdf_renderer';
import { LibraryQrEncoder, type QrEncoder } from './qr';
import { BrowserUrlOpener, type UrlOpener } from './url_opener';
import { UnsupportedPushClient, type PushMessagingClient } from './push_messaging';

/** The operating system the app reports it runs on. */
export type DevicePlatform = 'android' | 'ios' | 'web';

export interface PlatformFacilities {
  preferences: PreferenceStore;
  location: LocationService;
  biometricKeyStore: BiometricKeyStore;
  devicePlatform: DevicePlatform;
  pushMessaging: PushMessagingClient;
  audio: AudioPlayer;
  packageInfo: PackageInfoSource;
  urlOpener: UrlOpener;
  imagePicker: ImagePicker;
  imageDecoder: ImageDecoder;
  documentPicker: DocumentPicker;
  clipboard: Clipboard;
  qr: QrEncoder;
  fileShare: FileShare;
  imageWork: ImageWork;
  pdfRenderer: PdfRenderer;
}

/** Asks the user to confirm a signature; the app installs its dialog at start. */
let confirmSigning: (request: SignRequest) => Promise<boolean> = () => Promise.resolve(false);

/** Sets how the browser key store asks before it signs (no confirmation until set). */
export function setSigningConfirmation(confirm: (request: SignRequest) => Promise<boolean>): void {
  confirmSigning = confirm;
}

type Factories = { [K in keyof PlatformFacilities]: () => PlatformFacilities[K] };

const browserFactories: Factories = {
  preferences: () => new BrowserPreferenceStore(),
  // Location and the key store serve attendance only: their code comes with
  // their first call.
  location: () =>
    deferredFacility(
      () => import('./location').then((module) => new module.BrowserLocationService()),
      ['isServiceEnabled', 'checkPermission', 'requestPermission', 'currentPosition'],
    ),
  biometricKeyStore: () =>
    deferredFacility(
      () =>
        import('./web_crypto_key_store').then(
          (module) => new module.WebCryptoKeyStore((request) => confirmSigning(request)),
        ),
      ['readKeyInfo', 'createKeys', 'sign', 'deleteKeys'],
    ),
  devicePlatform: () => settings.devicePlatform,
  // Without a push project in the settings, messaging is not supported.
  pushMessaging: () => (settings.push ? new FirebasePushClient() : new UnsupportedPushClient()),
  audio: () => new BrowserAudioPlayer(),
  packageInfo: () => new BuildPackageInfo(),
  urlOpener: () => new BrowserUrlOpener(),
  imagePicker: () => new BrowserImagePicker(),
  imageDecoder: () => new BrowserImageDecoder(),
  documentPicker: () => new BrowserDocumentPicker(),
  clipboard: () => new BrowserClipboard(),
  qr: () => new LibraryQrEncoder(),
  fileShare: () => new BrowserFileShare(),
  imageWork: () => new BrowserImageWork(),
  pdfRenderer: () => new LibraryPdfRenderer(),
};

const current: Partial<PlatformFacilities> = {};

/** The facility in use, created from its browser implementation on first use. */
export function platform<K extends keyof PlatformFacilities>(name: K): PlatformFacilities[K] {
  const existing = current[name];
  if (existing !== undefined) return existing;
  const created = browserFactories[name]();
  current[name] = created;
  return created;
}

/** Replaces facilities (tests and harnesses). */
export function setPlatform(facilities: Partial<PlatformFacilities>): void {
  Object.assign(current, facilities);
}

/** Forgets every facility, so the next use creates a fresh one. */
export function resetPlatform(): void {
  for (const key of Object.keys(current) as (keyof PlatformFacilities)[]) delete current[key];
}
