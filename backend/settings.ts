// The backend reads the same deployment settings as the app, from the same variables.
import { DEFAULT_LOCAL_PORT, DeploymentSettings, resolveSettings, SETTING_VARIABLES, SettingName } from '../src/config/settingDefaults';

export type SettingValues = Partial<Record<SettingName, string>>;

/** Environment variables by name; `process.env` fits. */
export type Environment = Readonly<Record<string, string | undefined>>;

export function settingsFromEnv(env: Environment): SettingValues {
  const values: SettingValues = {};
  for (const [name, variable] of Object.entries(SETTING_VARIABLES) as [SettingName, string][]) {
    const value = env[variable];
    if (value) values[name] = value;
  }
  return values;
}

/** The origin that a phone build assumes; used where the asking origin does not matter. */
export const DEFAULT_ORIGIN = `http://127.0.0.1:${DEFAULT_LOCAL_PORT}`;

export function settingsFor(origin: string, values: SettingValues): DeploymentSettings {
  return resolveSettings(origin, values);
}
