// A flag picture for a country code another player's client wrote: only a two-letter code names
// one, so no code can point the picture anywhere else (a path, a host).
const COUNTRY_CODE = /^[A-Za-z]{2}$/;

export function flagAddress(code: string): string | undefined {
  if (!COUNTRY_CODE.test(code)) return undefined;
  return `${import.meta.env.BASE_URL}assets/flags/${code.toLowerCase()}.svg`;
}
