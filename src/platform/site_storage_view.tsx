import React, { lazy, Suspense, useEffect, useState } from 'react';

import { registerSiteStorageHost, type SiteStorageJob } from './site_storage';

// The web view module is loaded when a logout first needs it, not with the app's root (as the map's).
const SiteStoragePage = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SiteStoragePage: page }: typeof import('./site_storage_page') = require('./site_storage_page');
  return { default: page };
});

/**
 * The hidden web view of the site's storage: mounted once at the root, it
 * shows nothing and holds a page only while a removal runs, one at a time.
 */
export function SiteStorageView(): React.ReactElement | null {
  const [jobs, setJobs] = useState<SiteStorageJob[]>([]);

  useEffect(() => registerSiteStorageHost((job) => setJobs((queued) => [...queued, job])), []);

  const job = jobs[0];
  if (job === undefined) return null;
  const finish = () => {
    job.done();
    setJobs((queued) => queued.filter((queuedJob) => queuedJob !== job));
  };
  return (
    <Suspense fallback={null}>
      <SiteStoragePage key={job.origin} origin={job.origin} onDone={finish} />
    </Suspense>
  );
}
