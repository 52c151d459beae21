// The phone's location service: whether it is on, the app's permission, and
// one current position fix.

export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres. */
  readonly accuracy: number;
  readonly timestamp: Date;
  /** The fix comes from a mock-location provider. */
  readonly mocked: boolean;
}

export interface PositionRequest {
  readonly highAccuracy: boolean;
  /** Give up after this long with a LocationTimeout. */
  readonly timeLimitMs: number;
}

/** The app may not use the location (the user refused, or took the permission back). */
export class LocationPermissionDenied extends Error {
  constructor() {
    super('User denied permissions to access the device location.');
    this.name = 'PermissionDeniedException';
  }
}

/** The device could not give a position: its location service is off or has no fix source. */
export class LocationUnavailable extends Error {
  constructor() {
    super('The location service is disabled or unavailable.');
    this.name = 'LocationUnavailable';
  }
}

/** The service did not deliver a fix within the time limit. */
export class LocationTimeout extends Error {
  constructor() {
    super('TimeoutException: the location service did not answer in time');
    this.name = 'LocationTimeout';
  }
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(request: PositionRequest): Promise<PositionFix>;
}

/**
 * The browser's geolocation. A browser cannot tell whether a position is
 * mocked (a fake-GPS app or developer tools), so every fix reads as real.
 * Nor does it say up front whether the device's location service is on: it
 * is taken as on wherever geolocation exists, and a request that finds no
 * position (the service off) fails with LocationUnavailable.
 */
export class BrowserLocationService implements LocationService {
  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!navigator.permissions) return 'unableToDetermine';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // "prompt": not asked yet (it may be asked); "denied": the browser will not ask again.
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // Browsers ask when a position is first requested.
    try {
      await this.currentPosition({ highAccuracy: false, timeLimitMs: 30_000 });
      return 'whileInUse';
    } catch (error) {
      if (error instanceof LocationPermissionDenied) return 'denied';
      return this.checkPermission();
    }
  }

  currentPosition(request: PositionRequest): Promise<PositionFix> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            timestamp: new Date(position.timestamp),
            mocked: false,
          }),
        (error) => {
          if (error.code === error.TIMEOUT) reject(new LocationTimeout());
          else if (error.code === error.PERMISSION_DENIED) reject(new LocationPermissionDenied());
          else reject(new LocationUnavailable());
        },
        { enableHighAccuracy: request.highAccuracy, timeout: request.timeLimitMs, maximumAge: 0 },
      );
    });
  }
}

type FixStep = PositionFix | Error | (() => Promise<PositionFix>);

/** A location service for tests: a queue of fixes or failures, and set answers. */
export class FakeLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** The answer of a permission request. */
  requestAnswer: LocationPermission = 'whileInUse';
  readonly requests: PositionRequest[] = [];
  permissionRequests = 0;
  private steps: FixStep[] = [];

  /** Queues what the next position requests give. */
  queue(...steps: FixStep[]): this {
    this.steps.push(...steps);
    return this;
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.requestAnswer;
    return Promise.resolve(this.requestAnswer);
  }

  currentPosition(request: PositionRequest): Promise<PositionFix> {
    this.requests.push(request);
    const step = this.steps.shift();
    if (step === undefined) return Promise.reject(new Error('No position queued'));
    if (step instanceof Error) return Promise.reject(step);
    if (typeof step === 'function') return step();
    return Promise.resolve(step);
  }
}

/** A fix at a place, taken now unless given. */
export function fixAt(
  latitude: number,
  longitude: number,
  accuracy = 10,
  options: { timestamp?: Date; mocked?: boolean } = {},
): PositionFix {
  return {
    latitude,
    longitude,
    accuracy,
    timestamp: options.timestamp ?? new Date(),
    mocked: options.mocked ?? false,
  };
}
