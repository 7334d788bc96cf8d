/*
 * Sets the contract for finding jobs, reading one job or a CV, bookmarking and applying. Lists
 * come as pages of entities, single records as models, and writes hand back the `HttpResponse`
 * itself.
 */
import type { JobEntity } from '@/database/entities/job_entity';
import type { Page } from '@/database/entities/page';
import type { HttpResponse, QueryParameters } from '@/database/http_client';
import type { UploadFile } from '@/platform/file_picker';
import type { JobApplicationBody } from '@/body/job_application_body';
import type { JobAppModel } from '@/model/job_app_model';
import type { JobCVModel } from '@/model/job_cv_model';

export interface JobRepository {
  /** The job search; "page" and "limit" are added where the query lacks them. */
  getJobs(page: number, limit: number, query: QueryParameters): Promise<Page<JobEntity>>;
  /**
   * Takes no query, unlike `getJobs`, so a caller cannot filter this list.
   */
  getRecommendedJobs(page: number, limit: number): Promise<Page<JobEntity>>;
  /**
   * Resolves to a `JobAppModel`, a different type from the `JobEntity` of the two lists.
   */
  getJobById(id: number | string): Promise<JobAppModel>;
  getCVByUserId(userId: number | string): Promise<JobCVModel>;
  putFavoriteById(id: number | string, bookmarked: boolean): Promise<HttpResponse>;
  /** The multipart upload; the answer whatever its status. */
  postJobApplication(body: JobApplicationBody, file: UploadFile | null | undefined): Promise<HttpResponse>;
  putJobApplicationById(id: number | string): Promise<HttpResponse>;
}
