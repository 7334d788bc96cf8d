import type { JobsDetailRouteArguments } from '@/router/route_names';

/**
 * The argument of "/job_detail": the offer's number as text and whether the
 * opener's row shows it bookmarked. The page gives back the loaded offer
 * (`JobAppModel`) when it closes, or nothing when none was loaded.
 */
export class JobsDetailArguments implements JobsDetailRouteArguments {
  constructor(
    readonly id: string,
    readonly isBookmarked: boolean = false,
  ) {}

  /** The arguments read from a route; a missing id reads as the empty text, a missing flag as false. */
  static fromRoute(params: unknown): JobsDetailArguments {
    if (typeof params !== 'object' || params === null) return new JobsDetailArguments('');
    const record = params as Record<string, unknown>;
    const id =
      typeof record.id === 'string' ? record.id : typeof record.id === 'number' ? String(record.id) : '';
    return new JobsDetailArguments(id, record.isBookmarked === true);
  }
}
