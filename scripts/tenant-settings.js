// Build settings of a tenant build: read from tenants/<code>.json (chosen by TENANT),
// each value overridable by an environment variable of the same name.
// Used by app.config.ts at build time and by the build/test scripts.
'use strict';
const fs = require('fs');
const path = require('path');

const TENANTS_DIR = path.join(__dirname, '..', 'tenants');

// The settings and the build metadata a profile may hold, with their kinds and defaults
// (a required setting has none), declared once for the build, the app and the tests.
const SCHEMA = require('../src/config/buildSettings.json');
const SETTINGS = SCHEMA.settings;
const META = SCHEMA.meta;

class SettingsError extends Error {}

function listTenants(dir = TENANTS_DIR) {
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -5))
    .sort();
}

function check(name, kind, value) {
  if (typeof value !== 'string') {
    throw new SettingsError(`Build setting ${name} must be text, got ${JSON.stringify(value)}.`);
  }
  const isUrl = (v) => {
    try {
      const u = new URL(v);
      return u.protocol === 'http:' || u.protocol === 'https:';
    } catch {
      return false;
    }
  };
  switch (kind) {
    case 'baseUrl':
      if (!isUrl(value) || !value.endsWith('/')) {
        throw new SettingsError(
          `Build setting ${name} must be an http(s) address ending with "/", got "${value}".`,
        );
      }
      break;
    case 'url':
      if (!isUrl(value)) {
        throw new SettingsError(`Build setting ${name} must be an http(s) address, got "${value}".`);
      }
      break;
    case 'number':
      if (value.trim() !== '' && !Number.isFinite(Number(value))) {
        throw new SettingsError(`Build setting ${name} must be a number, got "${value}".`);
      }
      break;
    case 'package':
      if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/.test(value)) {
        throw new SettingsError(`Build setting ${name} must be an Android package id, got "${value}".`);
      }
      break;
    case 'text':
      if (value.trim() === '') throw new SettingsError(`Build setting ${name} must not be empty.`);
      break;
    case 'phone':
      if (!/^\+?\d{3,15}$/.test(value.replace(/[\s().-]/g, ''))) {
        throw new SettingsError(`Build setting ${name} must be a phone number, got "${value}".`);
      }
      break;
    case 'services': {
      let list;
      try {
        list = JSON.parse(value);
      } catch {
        list = null;
      }
      const isService = (s) =>
        s && typeof s === 'object' && ['label', 'title', 'host'].every((k) => typeof s[k] === 'string' && s[k].trim() !== '') && isUrl(s.host) && s.host.endsWith('/');
      if (!Array.isArray(list) || !list.every(isService)) {
        throw new SettingsError(
          `Build setting ${name} must be a JSON list of {"label", "title", "host"} with hosts ending with "/", got ${value}.`,
        );
      }
      break;
    }
  }
}

/**
 * Reads the profile of TENANT (default "demo") and applies environment overrides; says which
 * settings the environment gave (`fromEnvironment`). Throws SettingsError with a message naming
 * the setting when something is missing or malformed.
 */
function loadTenant(env = process.env, { dir = TENANTS_DIR } = {}) {
  const code = env.TENANT || 'demo';
  if (!/^[a-z0-9-]+$/.test(code)) throw new SettingsError(`TENANT "${code}" is not a tenant code.`);
  const file = path.join(dir, `${code}.json`);
  if (!fs.existsSync(file)) {
    throw new SettingsError(`Unknown TENANT "${code}"; known tenants: ${listTenants(dir).join(', ')}.`);
  }
  let profile;
  try {
    profile = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (e) {
    throw new SettingsError(`tenants/${code}.json is not valid JSON: ${e.message}`);
  }
  if (!profile || typeof profile !== 'object' || Array.isArray(profile)) {
    throw new SettingsError(`tenants/${code}.json must hold an object of settings.`);
  }
  for (const key of Object.keys(profile)) {
    if (!(key in SETTINGS) && !(key in META)) {
      throw new SettingsError(`tenants/${code}.json holds an unknown setting ${key}.`);
    }
  }
  const fromEnvironment = [];
  const pick = (table) => {
    const out = {};
    for (const [name, rule] of Object.entries(table)) {
      if (env[name] !== undefined) fromEnvironment.push(name);
      let value = env[name] !== undefined ? env[name] : profile[name];
      if (value === undefined) {
        if (rule.required) {
          throw new SettingsError(`Build setting ${name} is missing (tenants/${code}.json or the environment).`);
        }
        value = rule.default;
      }
      if (value !== '' || rule.required) check(name, rule.kind, value);
      out[name] = value;
    }
    return out;
  };
  return { code, settings: pick(SETTINGS), meta: pick(META), fromEnvironment };
}

/** One line for the build's output: which settings of the tenant came from the environment (names only, never values). */
function describeSources({ code, fromEnvironment }) {
  const from = `tenants/${code}.json`;
  if (fromEnvironment.length === 0) return `Tenant ${code}: every build setting from ${from}, none from the environment.`;
  return `Tenant ${code}: ${fromEnvironment.join(', ')} from the environment, the other build settings from ${from}.`;
}

/** Whether the script a process runs (its `process.argv[1]`, maybe a link to it) is the Expo CLI. */
function isExpoCli(script) {
  let file;
  try {
    file = fs.realpathSync(script ?? '');
  } catch {
    return false;
  }
  return /[\\/]expo[\\/]bin[\\/]cli(\.js)?$/.test(file);
}

module.exports = { loadTenant, describeSources, isExpoCli, listTenants, SettingsError, SETTINGS, META };
