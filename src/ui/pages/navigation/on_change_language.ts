import { Subject } from '@/extensions/stream';

let stream: Subject<boolean> | undefined;

/**
 * Told true after the member changed the app's language, so that pages that
 * loaded texts from the server (the home page) load them again. One stream
 * for the whole process, made at its first use; listeners unsubscribe when
 * their page goes away.
 */
export function onChangeLanguage(): Subject<boolean> {
  stream ??= new Subject<boolean>();
  return stream;
}
