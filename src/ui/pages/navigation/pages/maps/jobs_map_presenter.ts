/*
 * Loads the job offers around a point and turns them into tiles with at most one marker each. The
 * presenter asks the service, then jobMapTile converts the offers in the order received. Nothing
 * is stored in the presenter's model; the result goes straight to the caller.
 */
import type { JobEntity } from '@/database/entities/job_entity';
import { recordClass } from '@/model/record_class';
import type { Position } from '@/platform/position';
import { Presenter } from '@/ui/mvp';
import type { MapMarkerModel, MapTileModel } from '@/ui/widgets/map_template/map_models';

/**
 * The size must match the 40 by 30 box of the job marker's style.
 */
export class JobMapMarkerModel implements MapMarkerModel {
  readonly width = 40;
  readonly height = 30;
  constructor(
    readonly point: Position,
    readonly logoUrl: string,
  ) {}
}

export interface JobMapFields extends MapTileModel {
  readonly markers: readonly JobMapMarkerModel[];
  readonly id: string;
  readonly title: string;
  readonly city: string;
  readonly companyName: string;
  readonly contract: string;
  readonly logoUrl: string;
  readonly webUrl: string;
  readonly isBookmarked: boolean;
}

export class JobMapModel extends recordClass<JobMapFields>() {}

/** One card per offer, with a marker at its company's position when it has one. */
export function jobMapTile(job: JobEntity): JobMapModel {
  const { latitude, longitude } = job;
  // A latitude of 0 counts as known, since the test is against undefined. An offer with just one
  // coordinate, or with NaN, keeps its card but gets no marker.
  const markers =
    latitude !== undefined &&
    longitude !== undefined &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
      ? [new JobMapMarkerModel({ latitude, longitude }, job.logoUrl)]
      : [];
  return new JobMapModel({
    markers,
    id: job.id,
    title: job.title,
    city: job.city,
    companyName: job.companyName,
    contract: job.contract,
    logoUrl: job.logoUrl,
    webUrl: job.webUrl,
    isBookmarked: job.isBookmarked,
  });
}

export interface JobsMapService {
  getMapMarkers(position: Position): Promise<readonly JobEntity[] | null | undefined>;
}

export class JobsMapModel {}
export type JobsMapView = object;

/**
 * The loader is an arrow property so that it can be passed on its own as a callback.
 */
export class JobsMapPresenter extends Presenter<JobsMapModel, JobsMapView> {
  constructor(private readonly jobService: JobsMapService) {
    super(new JobsMapModel());
  }

  /** The offers around a point; the filters are not used by the map. */
  loadMoreJobs = async (
    center: Position,
    _options?: { filters?: Record<string, unknown> },
  ): Promise<JobMapModel[] | undefined> => {
    const jobs = await this.jobService.getMapMarkers(center);
    // No answer becomes undefined, while an answer without offers becomes an empty array.
    if (jobs === null || jobs === undefined) return undefined;
    return jobs.map(jobMapTile);
  };
}
