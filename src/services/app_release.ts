// The latest published build of the app, as the release check reads it.
import { settings } from '../config/settings';
import { asRow } from '../core/rows';

/** A whole number in text form (an optional sign and digits), else null. */
function wholeNumber(text: string): bigint | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : null;
}

/** The text form of a JSON value, as the release row is read. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class AppRelease {
  private constructor(
    readonly buildNumber: bigint,
    readonly version: string,
    readonly updateUrl: string,
  ) {}

  /**
   * The release of the row when it is for the platform, newer than the
   * running build and leads to a safe https address; null otherwise.
   */
  static parse(row: unknown, runningBuild: string, platformName: string): AppRelease | null {
    const release = asRow(row);
    if (!release || release.platform !== platformName) return null;
    const running = wholeNumber(runningBuild);
    const latest = wholeNumber(textForm(release.build_number));
    if (running === null || latest === null) return null;
    const address = textForm(release.update_url).trim();
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    if (latest <= running) return null;
    // Read from the text itself: the URL parser would take "https:///x" as host "x".
    const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address)?.[1] ?? '';
    if (url.protocol !== 'https:' || authority === '' || url.hostname === '') return null;
    if (authority.includes('@')) return null;
    if (platformName === 'ios' && !settings.iosUpdateHosts.includes(url.hostname.toLowerCase())) {
      return null;
    }
    const version =
      release.version === undefined || release.version === null
        ? latest.toString()
        : textForm(release.version);
    return new AppRelease(latest, version, address);
  }
}
