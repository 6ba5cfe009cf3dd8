/** The version text of "/appversion": the minimum build, "|", and the download link. */

/** A decimal integer as the platform reads one (surrounding white space and a sign allowed); else null. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export interface UpdateDemand {
  /** Where "GET NEW VERSION" leads; none when the text has no "|". */
  link: string | null;
}

/** What an installed build must do with the version text: nothing (null) or update. */
export function updateDemand(versionText: string, installed: number | null): UpdateDemand | null {
  if (versionText === '' || installed === null) return null;
  const parts = versionText.split('|');
  const minimum = parseDecimal(parts[0] ?? '');
  if (minimum === null || installed >= minimum) return null;
  return { link: parts[1] ?? null };
}
