/*
 * Records errors in Crashlytics as non-fatal, after parsing the stack text into frames.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReport, CrashReportPort } from './crash';

/** Stack lines such as "at name (file:line:column)" become the frames the service wants. */
function framesOf(stack: string | undefined) {
  const frames = [];
  for (const line of (stack ?? '').split('\n')) {
    // "at load (app.js:12:5)" gives load, app.js and 12; "at app.js:12:5" has no name and gets
    // "?". Lines that do not match are dropped, so a missing stack gives no frames.
    const match = /at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line.trim());
    if (match)
      frames.push({ functionName: match[1] ?? '?', fileName: match[2] ?? '?', lineNumber: Number(match[3]) });
  }
  return frames;
}

export class NativeCrashReports implements CrashReportPort {
  recordNonFatal(report: CrashReport): Promise<void> {
    return FirebaseCrashlytics.recordException({
      message: report.message,
      stacktrace: framesOf(report.stack),
    });
  }
}
