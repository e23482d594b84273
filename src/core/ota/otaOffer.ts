// The bundle the server offers, from the value of the `configs` row "ota_version".

export interface OtaVersionInfo {
  /** Dot-separated; the last part is the bundle's build number. */
  version: string;
  /** Where the updater downloads the archive; HTTPS only. */
  url: string;
  /** SHA-256 of the archive, lower-case hex; the updater refuses an archive that does not match. */
  checksum: string;
}

const SHA256_HEX = /^[0-9a-f]{64}$/;

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The offer, or null when the value lacks a part or names an archive that could not be verified. */
export function readOtaOffer(value: unknown): OtaVersionInfo | null {
  if (!value || typeof value !== 'object') return null;
  const { version, url, checksum } = value as Record<string, unknown>;
  if (!filled(version) || !filled(url) || !isHttps(url)) return null;
  if (typeof checksum !== 'string' || !SHA256_HEX.test(checksum.trim().toLowerCase())) return null;
  return { version, url, checksum: checksum.trim().toLowerCase() };
}

/** The leading digits of the version's last part as a whole number; null when it starts with none. */
export function buildNumberOf(version: string): number | null {
  const last = version.slice(version.lastIndexOf('.') + 1);
  const digits = /^\d+/.exec(last);
  return digits ? Number.parseInt(digits[0], 10) : null;
}
