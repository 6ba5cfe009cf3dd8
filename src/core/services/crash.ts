/** The crash-report port: errors of the views and of uncaught code, recorded as non-fatal. */

export interface CrashReport {
  message: string;
  stack: string | undefined;
}

export interface CrashReportPort {
  recordNonFatal(report: CrashReport): Promise<void>;
}

export function crashReportOf(error: unknown, componentStack?: string): CrashReport {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = [error instanceof Error ? error.stack : undefined, componentStack]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join('\n');
  return { message, stack: stack === '' ? undefined : stack };
}
