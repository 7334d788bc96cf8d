/**
 * Locale-name rules shared by the message registry, the catalogue finders and
 * the plural table. Names arrive in many shapes ("en-us", "fr_CA", "EN", "C");
 * every lookup first tries the name as given, then its canonical form, then its
 * language part.
 */

/** Index of a "-" or "_" standing at the third or fourth position, or -1. */
function separatorIndex(name: string): number {
  for (const index of [2, 3]) {
    const char = name.charAt(index);
    if (char === '-' || char === '_') return index;
  }
  return -1;
}

/**
 * "en-us" gives "en_US", "es-419" gives "es_419", "zh-Hans" gives "zh_Hans";
 * names of at most four characters and names without a separator at the third
 * or fourth position stay as they are; the POSIX "C" locale is "en_ISO".
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index < 0) return name;
  const region = name.substring(index + 1);
  return `${name.substring(0, index)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part: "en_US" gives "en", "EN" gives "en", "english" stays. */
export function shortLocale(name: string): string {
  const index = separatorIndex(name);
  if (index >= 0) return name.substring(0, index).toLowerCase();
  return name.length === 2 || name.length === 3 ? name.toLowerCase() : name;
}

/**
 * The first of the name, its canonical form and its language part that passes
 * the test, or undefined when none does.
 */
export function verifiedLocale<T extends string>(
  name: string,
  isValid: (candidate: string) => candidate is T,
): T | undefined;
export function verifiedLocale(name: string, isValid: (candidate: string) => boolean): string | undefined;
export function verifiedLocale(name: string, isValid: (candidate: string) => boolean): string | undefined {
  if (isValid(name)) return name;
  const canonical = canonicalizedLocale(name);
  if (isValid(canonical)) return canonical;
  const short = shortLocale(name);
  if (isValid(short)) return short;
  return undefined;
}
