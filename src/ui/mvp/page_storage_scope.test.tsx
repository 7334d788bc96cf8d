import React from 'react';

import { render } from '@test/render';

import { PageStorage, PageStorageScope, type ScrollMemory, useScrollMemory } from './page_storage';

/** A list's tab as the list template keys its scroll memory: by the tab's tag. */
function TabProbe({ tag, found }: { tag: string; found: (memory: ScrollMemory) => void }) {
  found(useScrollMemory(`tab:${tag}`));
  return null;
}

function showLists(storage: PageStorage) {
  const memories = new Map<string, ScrollMemory>();
  const view = render(
    <>
      {/* The groups list and the jobs list name their tabs alike ("jobsTag", "favoritesJobsTag"). */}
      <PageStorageScope storage={storage} page="menu/groupsList">
        <TabProbe tag="jobsTag" found={(memory) => memories.set('groups', memory)} />
      </PageStorageScope>
      <PageStorageScope storage={storage} page="jobsList">
        <TabProbe tag="jobsTag" found={(memory) => memories.set('jobs', memory)} />
      </PageStorageScope>
    </>,
  );
  return { memories, view };
}

describe('scroll memory of two lists whose tabs share a tag', () => {
  it('keeps each list’s place apart, also when they are shown again', () => {
    const storage = new PageStorage();
    const first = showLists(storage);
    first.memories.get('groups')?.scrolled(640);
    first.memories.get('jobs')?.scrolled(1280);
    first.view.unmount();

    const again = showLists(storage);
    expect(again.memories.get('groups')?.savedOffset).toBe(640);
    expect(again.memories.get('jobs')?.savedOffset).toBe(1280);
  });
});
