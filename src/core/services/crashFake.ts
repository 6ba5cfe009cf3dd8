/*
 * Keeps the reports in call order, without a limit, to be read back from `reports`.
 */
import type { CrashReport, CrashReportPort } from './crash';

export class FakeCrashReports implements CrashReportPort {
  readonly reports: CrashReport[] = [];

  async recordNonFatal(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}
