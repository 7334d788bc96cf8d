/*
 * Turns job calls into requests on an HttpClient and the answers into entities or models. Reads go
 * through get, and the body text is handed to the adapter or to a model's fromText; writes return
 * the HttpResponse itself for the caller to judge. Ids and page numbers are checked while the path
 * or query is built, so a bad one makes the method reject with a RangeError before anything is
 * sent.
 */
import { JobEntityAdapter } from '@/database/adapters/job_entity_adapter';
import type { JobEntity } from '@/database/entities/job_entity';
import type { Page } from '@/database/entities/page';
import {
  type HttpClient,
  HttpRequest,
  type HttpResponse,
  type QueryParameters,
} from '@/database/http_client';
import {
  buildMultipartRelated,
  drawBoundary,
  type MultipartJsonBody,
  sendsCvPart,
} from '@/database/multipart';
import type { UploadFile } from '@/platform/file_picker';
import { JobAppModel } from '@/model/job_app_model';
import { JobCVModel } from '@/model/job_cv_model';

import type { JobRepository } from '../job_repository';
import { integerIdSegment, pageText, textSegment, withPageAndLimit } from '@/database/query';

export const JOB_SEARCH_PATH = 'api/v2/career/job/search';
export const JOB_RECOMMEND_PATH = 'api/v2/career/job/recommend';
/**
 * The closing slash is needed because ids are appended directly: id 42 gives
 * 'api/v2/career/job/42'.
 */
export const JOB_PATH = 'api/v2/career/job/';
export const CAREER_PATH = 'api/v2/career/';
const JOB_APPLICATION_PATH = 'api/v2/career/jobapplication/';
export const JOB_APPLICATION_CONFIRM_PATH = JOB_APPLICATION_PATH;

/** The path of a bookmark change: "/api/v2/career/job/42.bookmarked" or ".unbookmarked". */
export function favoritePath(id: number | string, bookmarked: boolean): string {
  return `/${JOB_PATH}${integerIdSegment(id)}.${bookmarked ? 'bookmarked' : 'unbookmarked'}`;
}

export class HttpJobRepository implements JobRepository {
  readonly adapter = new JobEntityAdapter();

  /**
   * Passing a fixed random makes the boundary repeatable; it must return values from 0 up to 1, as
   * Math.random does.
   */
  constructor(
    private readonly client: HttpClient,
    /** The upload's boundary letters. */
    private readonly random: () => number = Math.random,
  ) {}

  async getJobs(page: number, limit: number, query: QueryParameters): Promise<Page<JobEntity>> {
    // Entries in query win over the arguments: query { page: '3' } with page 1 asks for page 3.
    // The arguments are still checked, so a negative page rejects even then.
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
    // Unlike the job ids, this one may hold more than digits; a slash or a dot segment is refused
    // because it would point the request at another path.
    const answer = await this.client.get(`${CAREER_PATH}${textSegment(String(userId))}/cv`);
    return JobCVModel.fromText(answer.body);
  }

  async putFavoriteById(id: number | string, bookmarked: boolean): Promise<HttpResponse> {
    return this.client.put(favoritePath(id, bookmarked), '');
  }

  /**
   * The job application: one multipart/related POST with the JSON part and,
   * unless a stored CV is reused, the CV part, sent through the client's
   * sending procedure (redirects, reports, the renewal on 401). The answer
   * comes back whatever its status (the caller reads "x-resource-id").
   */
  async postJobApplication(
    body: MultipartJsonBody,
    file: UploadFile | null | undefined,
  ): Promise<HttpResponse> {
    // Drawn once and used in both the body and the content-type header; the two must match or the
    // receiver cannot find where the parts begin.
    const boundary = drawBoundary(this.random);
    const bytes = buildMultipartRelated(
      boundary,
      JSON.stringify(body.toJson()),
      sendsCvPart(body, file) ? file : null,
    );
    const headers = new Map([['content-type', `multipart/related; boundary=${boundary}`]]);
    return this.client.send(
      new HttpRequest('POST', this.client.buildUrl(JOB_APPLICATION_PATH), headers, bytes),
    );
  }

  async putJobApplicationById(id: number | string): Promise<HttpResponse> {
    return this.client.put(`${JOB_APPLICATION_CONFIRM_PATH}${integerIdSegment(id)}.confirm`, '');
  }
}
