import type { S } from '@/generated/l10n';

type TitleKey =
  | 'connectionPageTitle'
  | 'connectionPageActivateYourAccount'
  | 'connectionPageCreateYourAccount'
  | 'connectionPageContactUs'
  | 'connectionPageSignIn';

/** Pieces of the network's addresses that name the page; tested in this order, so the last match wins. */
const TITLE_RULES: readonly (readonly [fragment: string, key: TitleKey])[] = [
  ['/auth/login?redirectOnLogin=0', 'connectionPageTitle'],
  ['/registration/member/alumni', 'connectionPageActivateYourAccount'],
  ['/registration/member/recruiter', 'connectionPageCreateYourAccount'],
  ['/contact', 'connectionPageContactUs'],
  ['/registration/sign-in/form-fullpage', 'connectionPageSignIn'],
];

/** The message key of the title for a page that starts loading, or undefined to keep the title. */
export function titleKeyForUrl(url: string): TitleKey | undefined {
  let found: TitleKey | undefined;
  for (const [fragment, key] of TITLE_RULES) {
    if (url.includes(fragment)) found = key;
  }
  return found;
}

/** The title text for the page, in the current message language; undefined keeps the title. */
export function titleForUrl(url: string, messages: S): string | undefined {
  const key = titleKeyForUrl(url);
  return key === undefined ? undefined : messages[key];
}
