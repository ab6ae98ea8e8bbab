// Errors thrown by lifecycle callbacks and releases must not stop the others from running,
// so they are reported here instead of thrown. The default hands them to the page's global
// error handling (which the guarded zone forwards to the crash reporter).
export type ErrorReporter = (error: unknown) => void;

function defaultReporter(error: unknown): void {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
    return;
  }
  // Node without reportError: surface it as an uncaught error, a tick later.
  setTimeout(() => {
    throw error;
  }, 0);
}

let reporter: ErrorReporter = defaultReporter;

export function reportError(error: unknown): void {
  reporter(error);
}

/** For tests: replaces the reporter and returns a function that restores the previous one. */
export function setErrorReporter(next: ErrorReporter): () => void {
  const previous = reporter;
  reporter = next;
  return () => {
    reporter = previous;
  };
}
