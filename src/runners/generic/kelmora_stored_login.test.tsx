/*
 * Starts the application with a network and both tokens already stored while every request fails
 * in transport. It checks that the start still reaches home, that the tokens survive, and that no
 * logout request is sent. The storage is filled before the first render, because the start reads
 * it to choose its first page.
 */
import '@test/app_root_mocks';
import React from 'react';

import { FlavorConfig } from '@/config/flavor_config';
import { HttpTransportError } from '@/database/http_errors';
import { LocalStorageService } from '@/services/local_storage_service';
import { fakePlatform } from '@test/registry/fake_platform';
import { advance } from '@test/render';
import { render } from '@testing-library/react-native';

import { Kelmora } from './kelmora';

describe('Kelmora with a stored login', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens home and keeps the login when the start has no connection', async () => {
    const platform = fakePlatform();
    // Built on the same preferences and secure store that the application receives through its
    // platform, so what is saved here is what the start finds.
    const storage = new LocalStorageService(platform.preferences, platform.secureStore);
    await storage.init();
    await storage.setIsOpenAppFirst();
    await storage.saveNetwork({
      backgroundUrl: 'https://club.example/bg.jpg',
      host: 'club.example',
      label: 'Club',
      logo: 'https://club.example/logo.png',
      appMinimalVersion: '',
      primaryColor: 0xff1c85c0,
      secondaryColor: 0xff000000,
      supportLanguages: ['fr', 'en'],
    });
    await storage.saveToken('access');
    await storage.saveRefreshToken('refresh');
    // Throwing a transport error stands for no connection at all, as opposed to a server that
    // answers and refuses the token.
    platform.transport.answer = (request) => {
      throw new HttpTransportError(request.method, request.url);
    };

    render(<Kelmora config={FlavorConfig.production({ apiHost: 'api.example.test' })} platform={platform} />);
    await advance(2500);

    expect(Kelmora.navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['home']);
    expect(await platform.secureStore.getItem('token')).toBe('access');
    expect(await platform.secureStore.getItem('refresh_token')).toBe('refresh');
    // A logout attempt would show up here even though its request fails too, so this catches a
    // logout that the stored tokens alone might not reveal.
    expect(
      platform.transport.seen.some((request) => request.url.includes('authentication/index/logout')),
    ).toBe(false);
  });
});
