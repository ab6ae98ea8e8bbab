// The SIM card's country, as the device reports it. The browser has no SIM: the web build
// answers from a setting that tests and developers can set, and nothing otherwise.

export interface SimCountry {
  /** The code as the device gives it (any letter case), or undefined. */
  get(): Promise<string | undefined>;
}

export const SIM_COUNTRY_KEY = 'majlis.sim_country';

type SettingStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function defaultStorage(): SettingStorage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export class WebSimCountry implements SimCountry {
  constructor(private readonly storage: () => SettingStorage | undefined = defaultStorage) {}

  get(): Promise<string | undefined> {
    try {
      const value = this.storage()?.getItem(SIM_COUNTRY_KEY);
      return Promise.resolve(value === null || value === undefined || value === '' ? undefined : value);
    } catch {
      return Promise.resolve(undefined);
    }
  }

  /** For tests and the developer: the code the next `get` answers; undefined removes it. */
  set(code: string | undefined): void {
    const storage = this.storage();
    if (code === undefined) storage?.removeItem(SIM_COUNTRY_KEY);
    else storage?.setItem(SIM_COUNTRY_KEY, code);
  }
}

// The device build needs a telephony plugin, which the project does not ship yet; until then
// it answers like a phone without a SIM card.
export const simCountry = new WebSimCountry();
