// The files that later screens need, fetched in the background once Home is drawn, so that a tap
// (offline, or on a slow link) usually finds its screen at hand.
import { areaFile as accounts } from 'features/accounts/routeScreens.web';
import { areaFile as bookings } from 'features/bookings/routeScreens.web';
import { areaFile as discovery } from 'features/discovery/routeScreens.web';
import { areaFile as listings } from 'features/listings/routeScreens.web';
import { areaFile as messaging } from 'features/messaging/routeScreens.web';

import { whenIdle } from '../../core/whenIdle';

import { drawersFile } from './lazyModalDrawers.web';

// In the order a visitor most likely needs them.
const LATER_FILES: readonly (() => Promise<unknown>)[] = [
  discovery.load,
  bookings.load,
  accounts.load,
  messaging.load,
  drawersFile.load,
  listings.load,
];

let started = false;

/**
 * Fetches the later files one at a time, each when the browser is idle. A file that fails is left
 * for its screen to fetch when it is visited.
 */
export function fetchLaterFilesWhenIdle(): void {
  if (started) return;
  started = true;
  const queue = [...LATER_FILES];
  const next = () => {
    const load = queue.shift();
    if (load) whenIdle(() => void load().then(next, next));
  };
  next();
}
