import { crash, type CrashCollector } from './crash';

/**
 * Sends every error that escapes to the window (uncaught throws, promises nobody awaited) to the
 * crash collector as non-fatal. The app goes on; the browser's own console report is left as it is.
 * Returns the uninstall function.
 */
export function installGuardedZone(target: Window, collector: CrashCollector = crash): () => void {
  const onError = (event: ErrorEvent): void => {
    const error: unknown = event.error ?? event.message;
    collector.recordError(error, { fatal: false, reason: 'uncaught error' });
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    collector.recordError(event.reason, { fatal: false, reason: 'unhandled rejection' });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
