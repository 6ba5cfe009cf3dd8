import type { CrashReport, CrashReportPort } from './crash';

const kept = 50;

/** Browsers have no crash-report service: the newest reports are kept in memory and logged. */
export class WebCrashReports implements CrashReportPort {
  readonly reports: CrashReport[] = [];

  async recordNonFatal(report: CrashReport): Promise<void> {
    this.reports.push(report);
    if (this.reports.length > kept) this.reports.shift();
    console.warn(`Non-fatal error recorded: ${report.message}`);
  }
}
