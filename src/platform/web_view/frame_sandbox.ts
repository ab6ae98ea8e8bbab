// The sandbox of a framed page. Scripts always run; same-origin access is granted only to a page
// of another origin, which the browser keeps out of the app's storage and window anyway. A page on
// the app's own origin with allow-same-origin could reach both, so it runs in an opaque origin.

export const SCRIPTS_ONLY = 'allow-scripts';
export const SCRIPTS_AND_OWN_ORIGIN = 'allow-scripts allow-same-origin';

export function frameSandbox(address: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return SCRIPTS_ONLY;
  }
  return origin !== 'null' && origin !== appOrigin ? SCRIPTS_AND_OWN_ORIGIN : SCRIPTS_ONLY;
}
