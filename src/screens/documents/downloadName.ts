/** File-name prefixes of the two documents that can be downloaded. */
export const DownloadPrefix = {
  termsOfUse: '_l_u_m_i_v_o___t_u___',
  privacyPolicy: '_l_u_m_i_v_o___p_p___',
} as const;

/** A number's digits with "_" between them: 2026 → "2_0_2_6". */
const spaced = (digits: string) => digits.split('').join('_');
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The name a download is saved under, without extension: the prefix, then the local year,
 * month and day (two digits each) and a random number from 10000 to 99999, each written with
 * "_" between its digits and joined by "_".
 */
export function downloadFileName(
  prefix: string,
  now: Date = new Date(),
  random: () => number = Math.random,
): string {
  const serial = 10000 + Math.floor(random() * 90000);
  const parts = [
    String(now.getFullYear()),
    twoDigits(now.getMonth() + 1),
    twoDigits(now.getDate()),
    String(serial),
  ];
  return `${prefix}${parts.map(spaced).join('_')}`;
}
