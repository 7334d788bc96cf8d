import type { JobApplicationBody } from '@/body/job_application_body';
import type { FilterEntity } from '@/database/entities/filter_entity';
import type { JobEntity } from '@/database/entities/job_entity';
import type { Page } from '@/database/entities/page';
import type { HttpResponse } from '@/database/http_client';
import type { UploadFile } from '@/platform/file_picker';
import type { Position } from '@/platform/position';
import type { FilterRepository } from '@/database/repositories/filter_repository';
import { type FilterMap, buildQuery, pageText } from '@/database/query';
import type { JobRepository } from '@/database/repositories/job_repository';
import type { JobAppModel } from '@/model/job_app_model';
import type { JobCVModel } from '@/model/job_cv_model';

import { decimalText } from './coordinates';

export const JOBS_LIMIT = 15;
export const HOME_JOBS_LIMIT = 3;
export const MAP_JOBS_LIMIT = 50;
/** The jobs map's search radius, as the API takes it. */
export const MAP_RADIUS = '50.0';

/** The jobs map's centre as the job search's "position": latitude and longitude joined by a comma. */
export function positionText(position: Position): string {
  return `${decimalText(position.latitude)},${decimalText(position.longitude)}`;
}

/** Job offers: lists, favourites, the home page, the map, one offer, the stored CV, bookmarks and applications. */
export class JobService {
  constructor(
    private readonly jobRepository: JobRepository,
    private readonly filterRepository: FilterRepository,
  ) {}

  async getJobs(page: number, filters?: FilterMap | null): Promise<Page<JobEntity>> {
    return this.jobRepository.getJobs(page, JOBS_LIMIT, this.pageQuery(page, filters));
  }

  /** The member's bookmarked offers. */
  async getFavoritesJobs(page: number, filters?: FilterMap | null): Promise<Page<JobEntity>> {
    return this.jobRepository.getJobs(page, JOBS_LIMIT, this.pageQuery(page, filters, [['bookmarked', '1']]));
  }

  /** The home page's three recommended offers. */
  async getLastJobs(): Promise<Page<JobEntity>> {
    return this.jobRepository.getRecommendedJobs(1, HOME_JOBS_LIMIT);
  }

  /** The offers around a point. */
  async getMapMarkers(position: Position): Promise<JobEntity[]> {
    const query = buildQuery(undefined, [
      ['position', positionText(position)],
      ['radius', MAP_RADIUS],
      ['page', '1'],
      ['limit', pageText(MAP_JOBS_LIMIT)],
    ]);
    return (await this.jobRepository.getJobs(1, MAP_JOBS_LIMIT, query)).items;
  }

  /** One offer; `id` is the offer's number. */
  async getDetailJobs(id: number | string): Promise<JobAppModel> {
    return this.jobRepository.getJobById(id);
  }

  /** The CV the member stored; undefined when there is none or it cannot be read. */
  async getCVByUserId(userId: number | string): Promise<JobCVModel | undefined> {
    try {
      return await this.jobRepository.getCVByUserId(userId);
    } catch {
      return undefined;
    }
  }

  /** Bookmarks (true) or unbookmarks (false) an offer. */
  async putFavoriteById(id: number | string, bookmarked: boolean): Promise<HttpResponse> {
    return this.jobRepository.putFavoriteById(id, bookmarked);
  }

  /**
   * Sends an application (with the picked CV unless the body reuses the
   * stored one); gives the created application's id from "x-resource-id", or
   * undefined when the answer has none or refused the upload.
   */
  async postJobApplication(body: JobApplicationBody, file?: UploadFile | null): Promise<string | undefined> {
    const answer = await this.jobRepository.postJobApplication(body, file);
    // A refused upload created nothing, whatever headers its answer carries.
    if (answer.statusCode < 200 || answer.statusCode > 299) return undefined;
    return answer.header('x-resource-id');
  }

  /** Confirms a sent application. */
  async putJobApplicationById(id: number | string): Promise<HttpResponse> {
    return this.jobRepository.putJobApplicationById(id);
  }

  async getJobsFilters(): Promise<FilterEntity[]> {
    return this.filterRepository.getJobFilters();
  }

  private pageQuery(page: number, filters: FilterMap | null | undefined, leading: [string, string][] = []) {
    return buildQuery(
      filters,
      [
        ['page', pageText(page)],
        ['limit', pageText(JOBS_LIMIT)],
      ],
      leading,
    );
  }
}
