export { GenericEntityAdapter, LIST_ERROR_PREFIX, PARSE_ERROR_PREFIX } from './generic_entity_adapter';
export { currentLanguageCode, pickLanguageText } from './text_by_language';
export { EventEntityAdapter } from './event_entity_adapter';
export { NEWS_ERROR_MESSAGE, NewsEntityAdapter } from './news_entity_adapter';
export { JobEntityAdapter } from './job_entity_adapter';
export { GroupEntityAdapter } from './group_entity_adapter';
export { MemberEntityAdapter } from './member_entity_adapter';
