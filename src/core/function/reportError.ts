// One place every caught, unexpected error goes to. In development it is written to the console;
// a crash reporter can be attached with `setErrorReporter` without touching the callers.

export type ErrorReporter = (error: unknown, context: string) => void;

const consoleReporter: ErrorReporter = (error, context) => {
  // Unit tests provoke failures on purpose; they read outcomes, not the console.
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.error(`[${context}]`, error);
};

let reporter: ErrorReporter = consoleReporter;

export function setErrorReporter(next: ErrorReporter | null): void {
  reporter = next ?? consoleReporter;
}

export function reportError(error: unknown, context: string): void {
  try {
    reporter(error, context);
  } catch {
    // A broken reporter must not turn a handled error into a crash.
  }
}
