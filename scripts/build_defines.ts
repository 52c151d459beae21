import { readFileSync } from 'node:fs';

// Build-time constants compiled into the app: the package's name, version and
// build number, read by the package-info facility.
export function buildDefines(): Record<string, string> {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    name: string;
    version: string;
    buildNumber?: number;
  };
  return {
    __APP_NAME__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(String(pkg.buildNumber ?? 1)),
  };
}
