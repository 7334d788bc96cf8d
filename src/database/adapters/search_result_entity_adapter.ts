/*
 * Turns a search answer into the five lists of a SearchResultEntity. parseMap opens "_embedded"
 * and hands each kind to part, which lets that kind's own adapter parse the page and keeps its
 * items. The kinds are parsed one after another, so the first one that throws ends the call.
 */
import type { Page } from '@/database/entities/page';
import type { SearchResultEntity } from '@/database/entities/search_result_entity';

import { EventEntityAdapter } from './event_entity_adapter';
import { GenericEntityAdapter } from './generic_entity_adapter';
import { GroupEntityAdapter } from './group_entity_adapter';
import { JobEntityAdapter } from './job_entity_adapter';
import { JsonFields } from '@/model/json_fields';
import { type JsonObject } from '@/model/json_value';
import { MemberEntityAdapter } from './member_entity_adapter';
import { NewsEntityAdapter } from './news_entity_adapter';

/**
 * The omni search's answer: under "_embedded", one page object per kind
 * ("occurrence", "job", "people", "group", "article"); a kind that is absent
 * is an empty list, a part that is not a valid page fails the whole result.
 */
export class SearchResultEntityAdapter extends GenericEntityAdapter<SearchResultEntity> {
  readonly entityName = 'SearchResultEntity';

  readonly memberAdapter = new MemberEntityAdapter();
  readonly jobAdapter = new JobEntityAdapter();
  readonly eventAdapter = new EventEntityAdapter();
  readonly groupAdapter = new GroupEntityAdapter();
  readonly newsAdapter = new NewsEntityAdapter();

  parseMap(json: JsonObject): SearchResultEntity {
    const fields = new JsonFields(this.entityName, json);
    // An answer without "_embedded" counts as a search with no results rather than as an error.
    if (!fields.has('_embedded')) return { events: [], jobs: [], people: [], news: [], groups: [] };
    const embedded = fields.requiredObject('_embedded');
    return {
      events: this.part(embedded, 'occurrence', this.eventAdapter),
      jobs: this.part(embedded, 'job', this.jobAdapter),
      people: this.part(embedded, 'people', this.memberAdapter),
      news: this.part(embedded, 'article', this.newsAdapter),
      groups: this.part(embedded, 'group', this.groupAdapter),
    };
  }

  private part<T>(embedded: JsonFields, key: string, adapter: GenericEntityAdapter<T>): T[] {
    if (!embedded.has(key)) return [];
    // parsePage is given JSON text, so the value already parsed is written back to text first. The
    // page's counts are dropped here: a page with total 40 and 10 items returns those 10.
    const page: Page<T> = adapter.parsePage(JSON.stringify(embedded.raw(key)));
    return page.items;
  }
}
