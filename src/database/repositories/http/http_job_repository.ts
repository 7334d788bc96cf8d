/*
 * Sends the job requests. Searches and recommendations come back as pages parsed by one adapter, a
 * single job and a CV as models built from the body text, and changes as the client's response.
 * Ids pass a segment check before they enter a path; as the methods are async, a refused id shows
 * up as a rejected promise and no request is sent.
 */
import { JobEntityAdapter } from '@/database/adapters/job_entity_adapter';
import type { JobApplicationBody } from '@/body/job_application_body';
import type { JobEntity } from '@/database/entities/job_entity';
import type { Page } from '@/database/entities/page';
import type { HttpClient, HttpResponse, QueryParameters } from '@/database/http_client';
import type { UploadFile } from '@/platform/file_picker';
import { JobAppModel } from '@/model/job_app_model';
import { JobCVModel } from '@/model/job_cv_model';

import type { JobRepository } from '../job_repository';
import { integerIdSegment, pageText, textSegment, withPageAndLimit } from '@/database/query';

export const JOB_SEARCH_PATH = 'api/v2/career/job/search';
export const JOB_RECOMMEND_PATH = 'api/v2/career/job/recommend';
/**
 * The trailing slash is needed, as ids are appended directly.
 */
export const JOB_PATH = 'api/v2/career/job/';
export const CAREER_PATH = 'api/v2/career/';
export const JOB_APPLICATION_CONFIRM_PATH = 'api/v2/career/jobapplication/';

/** The path of a bookmark change: "/api/v2/career/job/42.bookmarked" or ".unbookmarked". */
export function favoritePath(id: number | string, bookmarked: boolean): string {
  // Text ids are kept as written, so '007' stays '007', while '42/x' or -1 throws a RangeError.
  return `/${JOB_PATH}${integerIdSegment(id)}.${bookmarked ? 'bookmarked' : 'unbookmarked'}`;
}

export class HttpJobRepository implements JobRepository {
  readonly adapter = new JobEntityAdapter();

  constructor(private readonly client: HttpClient) {}

  async getJobs(page: number, limit: number, query: QueryParameters): Promise<Page<JobEntity>> {
    const answer = await this.client.get(JOB_SEARCH_PATH, withPageAndLimit(query, page, limit));
    return this.adapter.parsePage(answer.body);
  }

  async getRecommendedJobs(page: number, limit: number): Promise<Page<JobEntity>> {
    const answer = await this.client.get(JOB_RECOMMEND_PATH, {
      page: pageText(page),
      limit: pageText(limit),
    });
    return this.adapter.parsePage(answer.body);
  }

  async getJobById(id: number | string): Promise<JobAppModel> {
    const answer = await this.client.get(JOB_PATH + integerIdSegment(id));
    return JobAppModel.fromText(answer.body);
  }

  async getCVByUserId(userId: number | string): Promise<JobCVModel> {
    // The looser check applies here: a user id may be any non-empty text without a slash that is
    // not a dot segment, and the number 42 becomes '42'.
    const answer = await this.client.get(`${CAREER_PATH}${textSegment(String(userId))}/cv`);
    return JobCVModel.fromText(answer.body);
  }

  async putFavoriteById(id: number | string, bookmarked: boolean): Promise<HttpResponse> {
    // The body is empty because the path's suffix already carries the new state.
    return this.client.put(favoritePath(id, bookmarked), '');
  }

  async postJobApplication(
    body: JobApplicationBody,
    file: UploadFile | null | undefined,
  ): Promise<HttpResponse> {
    // No path is chosen here; body and file go to the client as they are, including a null or
    // undefined file.
    return this.client.postMultipartRelated(body, file);
  }

  async putJobApplicationById(id: number | string): Promise<HttpResponse> {
    return this.client.put(`${JOB_APPLICATION_CONFIRM_PATH}${integerIdSegment(id)}.confirm`, '');
  }
}
