// The shell's lists, loaded together when a first list is opened (with the list template they share).
export { ContactsList } from './contacts/contacts_list';
export { EventsList } from './events/events_list';
export { GroupsList } from './groups/groups_list';
export { JobsList } from './jobs/jobs_list';
export { NewsList } from './news/news_list';
