/*
 * Checks how an address is turned into a title key: by the fragments it contains, with undefined
 * when none is found.
 */
import { titleKeyForUrl } from './connection_title';

describe('titleKeyForUrl', () => {
  // The two `/a/auth/login` rows differ only in their query: without `?redirectOnLogin=0` the
  // fragment does not match, so no key comes back.
  it.each([
    ['https://club.example.org/a/auth/login?redirectOnLogin=0', 'connectionPageTitle'],
    ['https://club.example.org/registration/member/alumni?step=2', 'connectionPageActivateYourAccount'],
    ['https://club.example.org/registration/member/recruiter', 'connectionPageCreateYourAccount'],
    ['https://club.example.org/contact', 'connectionPageContactUs'],
    ['https://club.example.org/registration/sign-in/form-fullpage', 'connectionPageSignIn'],
    // The later rule wins when an address holds two.
    ['https://club.example.org/contact?next=/registration/sign-in/form-fullpage', 'connectionPageSignIn'],
    ['https://club.example.org/a/auth/login', undefined],
    ['https://club.example.org/news', undefined],
  ])('%s gives %s', (url, key) => {
    expect(titleKeyForUrl(url)).toBe(key);
  });
});
