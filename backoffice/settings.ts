/** The back office's settings, their defaults, and how the environment sets them. */

export interface Settings {
  port: number;
  host: string;
  mobile: string;
  password: string;
  pusherAppKey: string;
  /** How long a login's token works. */
  tokenHours: number;
}

/** Printed by the launchers; fine for a demo on this machine only. */
export const DEFAULT_SETTINGS: Readonly<Settings> = {
  port: 8787,
  host: '127.0.0.1',
  mobile: '01700000000',
  password: 'demo1234',
  pusherAppKey: '8f2c4e6a1b3d5f7091ac',
  tokenHours: 12,
};

const APP_KEY = /^[0-9a-f]{20}$/;

export function checkSettings(settings: Settings): Settings {
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
    throw new Error(`The port ${settings.port} is not a TCP port number.`);
  }
  if (!APP_KEY.test(settings.pusherAppKey)) {
    throw new Error('The realtime app key must be 20 lowercase hexadecimal characters.');
  }
  if (settings.mobile === '' || settings.password === '') {
    throw new Error('The demo login needs a mobile number and a password.');
  }
  if (!(Number.isFinite(settings.tokenHours) && settings.tokenHours > 0)) {
    throw new Error(`The token lifetime ${settings.tokenHours} is not a positive number of hours.`);
  }
  return settings;
}

export interface EnvSettings extends Partial<Settings> {
  dataFile?: string;
  reset?: boolean;
}

/**
 * BACKOFFICE_PORT, BACKOFFICE_HOST, BACKOFFICE_DATA (the SQLite file), BACKOFFICE_RESET=1,
 * BACKOFFICE_TOKEN_HOURS, DEMO_MOBILE, DEMO_PASSWORD and DEMO_PUSHER_APP_KEY; unset or empty
 * ones keep the default.
 */
export function settingsFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): EnvSettings {
  const text = (name: string) => env[name] || undefined;
  const number = (name: string) => {
    const value = text(name);
    return value === undefined ? undefined : Number(value);
  };
  return {
    port: number('BACKOFFICE_PORT'),
    host: text('BACKOFFICE_HOST'),
    dataFile: text('BACKOFFICE_DATA'),
    reset: env.BACKOFFICE_RESET === '1' || env.BACKOFFICE_RESET === 'true',
    mobile: text('DEMO_MOBILE'),
    password: text('DEMO_PASSWORD'),
    pusherAppKey: text('DEMO_PUSHER_APP_KEY'),
    tokenHours: number('BACKOFFICE_TOKEN_HOURS'),
  };
}

/** Loopback only: with the printed demo login, any other address would open the data to all. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}
