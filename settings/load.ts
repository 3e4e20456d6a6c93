import fs from 'node:fs';
import path from 'node:path';

import { Settings, SettingsError, validateSettings } from './schema';

/** The settings file in force: APP_SETTINGS, else settings.json, else the committed example. */
export function settingsPath(root: string, env: NodeJS.ProcessEnv = process.env): string {
  if (env.APP_SETTINGS) return path.resolve(env.APP_SETTINGS);
  const local = path.join(root, 'settings.json');
  return fs.existsSync(local) ? local : path.join(root, 'settings.example.json');
}

export function loadSettings(root: string, env: NodeJS.ProcessEnv = process.env): Settings {
  const file = settingsPath(root, env);
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    throw new SettingsError('(file)', 'cannot be read', file);
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    throw new SettingsError('(file)', `is not valid JSON (${(error as Error).message})`, file);
  }
  const settings = validateSettings(raw, file);
  if (settings.smtpCaFile) {
    settings.smtpCaFile = path.resolve(path.dirname(file), settings.smtpCaFile);
  }
  return settings;
}
