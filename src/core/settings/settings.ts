/**
 * The app's build-time settings. Expo inlines each EXPO_PUBLIC_ value where it is named
 * literally, so they are read here and nowhere else.
 */
export interface Settings {
  /** https origin without path or trailing slash (plain http for loopback and dev networks). */
  serverOrigin: string;
  pusherAppKey: string;
  pusherCluster: string;
  /** Development only: a realtime server of our own instead of the cluster. */
  pusherHost?: string;
  pusherPort?: number;
  pusherTls?: boolean;
}

export type SettingsResult =
  { ok: true; settings: Settings } | { ok: false; setting: string; problem: string };

export interface SettingsSource {
  EXPO_PUBLIC_SERVER_ORIGIN?: string;
  EXPO_PUBLIC_PUSHER_APP_KEY?: string;
  EXPO_PUBLIC_PUSHER_CLUSTER?: string;
  EXPO_PUBLIC_PUSHER_HOST?: string;
  EXPO_PUBLIC_PUSHER_PORT?: string;
  EXPO_PUBLIC_PUSHER_TLS?: string;
}

const PRIVATE_HOST =
  /^(10\.\d+\.\d+\.\d+|192\.168\.\d+\.\d+|172\.(1[6-9]|2\d|3[01])\.\d+\.\d+|10\.0\.2\.2)$/;
const LOOPBACK_HOST = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

function originProblem(value: string | undefined, development: boolean): string | undefined {
  if (!value) return 'is not set';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not a URL';
  }
  if (url.origin !== value)
    return 'must be an origin alone: scheme and host, no path or trailing /';
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:') {
    if (LOOPBACK_HOST.test(url.hostname)) return undefined;
    if (development && PRIVATE_HOST.test(url.hostname)) return undefined;
    return 'must use https (plain http only for this device or, in development, a private network)';
  }
  return 'must use https';
}

export function parseSettings(source: SettingsSource, development: boolean): SettingsResult {
  const origin = source.EXPO_PUBLIC_SERVER_ORIGIN;
  const problem = originProblem(origin, development);
  if (problem !== undefined || origin === undefined) {
    return { ok: false, setting: 'EXPO_PUBLIC_SERVER_ORIGIN', problem: problem ?? 'is not set' };
  }
  const appKey = source.EXPO_PUBLIC_PUSHER_APP_KEY;
  if (!appKey || !/^[0-9a-f]{20}$/.test(appKey)) {
    return {
      ok: false,
      setting: 'EXPO_PUBLIC_PUSHER_APP_KEY',
      problem: appKey ? 'must be 20 lowercase hexadecimal characters' : 'is not set',
    };
  }
  const port = source.EXPO_PUBLIC_PUSHER_PORT;
  if (port !== undefined && port !== '' && !/^\d{1,5}$/.test(port)) {
    return { ok: false, setting: 'EXPO_PUBLIC_PUSHER_PORT', problem: 'is not a port number' };
  }
  const host = source.EXPO_PUBLIC_PUSHER_HOST || undefined;
  return {
    ok: true,
    settings: {
      serverOrigin: origin,
      pusherAppKey: appKey,
      pusherCluster: source.EXPO_PUBLIC_PUSHER_CLUSTER || 'ap1',
      ...(host && development
        ? {
            pusherHost: host,
            pusherPort: port ? Number(port) : undefined,
            pusherTls: source.EXPO_PUBLIC_PUSHER_TLS !== 'false',
          }
        : {}),
    },
  };
}

function readBuildSettings(): SettingsResult {
  return parseSettings(
    {
      EXPO_PUBLIC_SERVER_ORIGIN: process.env.EXPO_PUBLIC_SERVER_ORIGIN,
      EXPO_PUBLIC_PUSHER_APP_KEY: process.env.EXPO_PUBLIC_PUSHER_APP_KEY,
      EXPO_PUBLIC_PUSHER_CLUSTER: process.env.EXPO_PUBLIC_PUSHER_CLUSTER,
      EXPO_PUBLIC_PUSHER_HOST: process.env.EXPO_PUBLIC_PUSHER_HOST,
      EXPO_PUBLIC_PUSHER_PORT: process.env.EXPO_PUBLIC_PUSHER_PORT,
      EXPO_PUBLIC_PUSHER_TLS: process.env.EXPO_PUBLIC_PUSHER_TLS,
    },
    isDevelopmentBuild(),
  );
}

/** Development builds, and the demo web export, which runs against a local back office. */
function isDevelopmentBuild(): boolean {
  return (
    (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEMO_BUILD === 'true'
  );
}

let loaded: SettingsResult | undefined;

export function settingsResult(): SettingsResult {
  loaded ??= readBuildSettings();
  return loaded;
}

/** The settings of a correctly configured app (the root shows an error screen otherwise). */
export function currentSettings(): Settings {
  const result = settingsResult();
  if (!result.ok) throw new Error(`${result.setting} ${result.problem}`);
  return result.settings;
}

/** Points the app at another back office: tests run against their own on a free port. */
export function overrideSettings(settings: Settings): void {
  loaded = { ok: true, settings };
}
