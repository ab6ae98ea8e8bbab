import type { CountryRow } from './code_countries_en';

/** One country of the picker. Flags ship as SVG, so the asset path ends in ".svg". */
export class CountryCode {
  constructor(
    readonly name: string,
    readonly flagAsset: string,
    readonly code: string,
    readonly dialCode: string,
  ) {}

  static fromRow(row: CountryRow): CountryCode {
    return new CountryCode(row.name, flagAssetOf(row.code), row.code, row.dial_code);
  }

  /** The picture's URL under the app's public assets. */
  get flagUrl(): string {
    return `${import.meta.env.BASE_URL}assets/${this.flagAsset}`;
  }

  toString(): string {
    return this.dialCode;
  }
}

export function flagAssetOf(code: string): string {
  return `flags/${code.toLowerCase()}.svg`;
}
