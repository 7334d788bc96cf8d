/** A breadcrumb as the error-report SDK hands it over before keeping it. */
interface ReportBreadcrumb {
  category?: string;
  level?: string;
  message?: string;
  data?: { [key: string]: unknown };
}

const QUIET_CONSOLE_LEVELS = new Set(['log', 'info', 'debug']);

/**
 * Keeps the app's own console lines as breadcrumbs and drops the console
 * errors and warnings, and any line that logs an error object: React writes
 * each error a boundary caught to the console, and an error's message can
 * quote what a screen showed (a member's name, a text they typed), which the
 * boundary's own report leaves out on purpose.
 */
export function keepBreadcrumb<T extends ReportBreadcrumb>(
  breadcrumb: T,
  hint?: { input?: unknown },
): T | null {
  if (breadcrumb.category !== 'console') return breadcrumb;
  if (!QUIET_CONSOLE_LEVELS.has(breadcrumb.level ?? 'log')) return null;
  const args = Array.isArray(hint?.input)
    ? hint.input
    : Array.isArray(breadcrumb.data?.arguments)
      ? breadcrumb.data.arguments
      : [];
  return args.some((arg) => arg instanceof Error) ? null : breadcrumb;
}
