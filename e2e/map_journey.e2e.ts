/*
 * Follows a member on the directory map: opening it from the menu, tapping a marker, dragging the
 * map and reloading around the new centre. The browser context supplies a fixed position, so the
 * first search can be compared with exact coordinates. Searches are read from the sandbox's
 * request log, whereas tile requests are collected in the browser by a listener set before the
 * login. The order matters, because the second search is compared with the first position and must
 * come from the drag.
 */
import type { Page } from 'playwright-core';

import { newPage, saveScreenshot } from './harness';
import { useJourneyServers } from './journey_servers';
import { byTestId, logInAsDemo, waitForSettled } from './journey_steps';

// Lyon, where the seeded members live.
const LYON = { latitude: 45.764, longitude: 4.8357 };
const PEOPLE_SEARCH = '/api/v2/profile/people/search';

interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
}

/**
 * Gives the first value under the key, or undefined when the request has no such key.
 */
const queryValue = (r: LoggedRequest, key: string) => r.query.find(([k]) => k === key)?.[1];

/** A point of the map with no marker, card or bar over it, where a drag moves the map. */
async function emptyMapPoint(page: Page): Promise<{ x: number; y: number }> {
  // Runs in the page and tries points 20 px apart, row by row, with x from 40 to 340 and y from
  // 140 to 540. The browser names the topmost element at a point, so a tile or the bare container
  // there means that nothing covers the map.
  const point = await page.evaluate(() => {
    for (let y = 140; y < 560; y += 20) {
      for (let x = 40; x < 350; x += 20) {
        const element = document.elementFromPoint(x, y);
        if (element?.classList.contains('leaflet-tile') || element?.classList.contains('leaflet-container')) {
          return { x, y };
        }
      }
    }
    return null;
  });
  if (point === null) throw new Error('no free spot on the map to drag');
  return point;
}

describe('the members map', () => {
  const { sandbox, browser, control } = useJourneyServers();

  // Keeps just the searches that carry a latitude, since the same path can also be asked without a
  // position.
  const peopleSearches = async () =>
    (await control('/requests'))
      .json<{ requests: LoggedRequest[] }>()
      .requests.filter(
        (r) =>
          r.method === 'GET' && r.path === PEOPLE_SEARCH && queryValue(r, 'location[latitude]') !== undefined,
      );

  it('opens from the menu around the device, with clustered members, cards and the reload after a drag', async () => {
    const { context, page, errors } = await newPage(browser());
    // Permission and position are both in place before the app loads, so the map can centre on
    // them when it opens.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(LYON);
    const tiles: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/vt/')) tiles.push(r.url());
    });

    await logInAsDemo(page, sandbox().origin, sandbox().demoAccount);
    await control('/requests', 'DELETE');
    await page.click(byTestId('bottom-bar-item-/menu'));
    await waitForSettled(page, 'menu-map');
    await page.click(byTestId('menu-map'));

    await waitForSettled(page, 'DirectoryMapPage');
    expect(await page.textContent(byTestId('directory-map-title'))).toBe('Membres autour de moi');
    await page.waitForSelector(byTestId('map-user-marker'), { timeout: 30000 });
    await page.waitForSelector(byTestId('map-card-0'), { timeout: 30000 });

    // Loaded once, around the device's position.
    const [first] = await peopleSearches();
    expect([queryValue(first, 'location[latitude]'), queryValue(first, 'location[longitude]')]).toEqual([
      String(LYON.latitude),
      String(LYON.longitude),
    ]);

    // Members' markers and clusters of nearby ones, the tiles from the network's host at zoom 14.
    const markers = await page.locator('[data-testid^="map-marker-"]').count();
    const clusters = await page.locator(byTestId('map-cluster')).count();
    // A cluster stands for several members but counts as one here, so the sum is a lower bound for
    // the members drawn.
    expect(markers + clusters).toBeGreaterThan(3);
    expect(clusters).toBeGreaterThan(0);
    const origin = new URL(sandbox().origin);
    const tilePattern = new RegExp(`^https://[0-3]\\.localhost:${origin.port}/vt/lyrs=m&x=\\d+&y=\\d+&z=14$`);
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.filter((url) => !tilePattern.test(url))).toEqual([]);
    // More than one host name shows that the tiles are spread over the numbered subdomains.
    expect(new Set(tiles.map((url) => new URL(url).hostname)).size).toBeGreaterThan(1);
    await saveScreenshot(page, 'members_map');

    // A tap on a marker brings its member's card to the start of the row (as far as the row scrolls).
    const target = await page.evaluate(() => {
      for (const marker of Array.from(document.querySelectorAll('[data-testid^="map-marker-"]'))) {
        const r = marker.getBoundingClientRect();
        // Takes a marker that lies wholly within the window's sides, below the top 80 px and above
        // 640 px, so that its centre can be clicked.
        if (r.left > 0 && r.top > 80 && r.right < innerWidth && r.bottom < 640) {
          return {
            id: marker.getAttribute('data-testid') ?? '',
            x: r.left + r.width / 2,
            y: r.top + r.height / 2,
          };
        }
      }
      return null;
    });
    if (target === null) throw new Error('no member marker in sight');
    // The id's third part is the card's index: "map-marker-3" gives 3, so the row should scroll to
    // 3 * 310 = 930 px, or to its furthest position if that is less.
    const index = Number(target.id.split('-')[2]);
    await page.mouse.click(target.x, target.y);
    await page.waitForFunction(
      (wanted) => {
        const row = document.querySelector('[data-testid="mapTemplate-cards"]');
        return row !== null && row.scrollLeft === Math.min(wanted, row.scrollWidth - row.clientWidth);
      },
      index * 310,
      { timeout: 10000 },
    );

    // No pill until the member drags the map; the pill reloads around the new centre.
    expect(await page.locator(byTestId('reloadButton')).count()).toBe(0);
    const from = await emptyMapPoint(page);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Moved in 8 small steps, so the map receives a run of mouse moves as in a real drag.
    await page.mouse.move(from.x + 60, from.y + 120, { steps: 8 });
    await page.mouse.up();
    await page.waitForSelector(byTestId('reloadButton'), { timeout: 10000 });
    expect(await page.textContent(byTestId('reloadButton'))).toContain('Rechercher dans cette zone');
    await saveScreenshot(page, 'members_map_dragged');
    await page.click(byTestId('reloadButton'));
    await page.waitForSelector(byTestId('reloadButton'), { state: 'detached', timeout: 10000 });
    let searches = await peopleSearches();
    // The pill can vanish before the new search is in the log, so the log is read again every 100
    // ms, up to 50 times.
    for (let tries = 0; searches.length < 2 && tries < 50; tries += 1) {
      await page.waitForTimeout(100);
      searches = await peopleSearches();
    }
    expect(searches).toHaveLength(2);
    // Dragged down and right: the centre moved north and west.
    expect(Number(queryValue(searches[1], 'location[latitude]'))).toBeGreaterThan(LYON.latitude);
    expect(Number(queryValue(searches[1], 'location[longitude]'))).toBeLessThan(LYON.longitude);

    // The back arrow closes the map.
    await page.click(byTestId('directory-map-back'));
    await page.waitForSelector(byTestId('DirectoryMapPage'), { state: 'detached', timeout: 10000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
