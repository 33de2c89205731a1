import { lazyScreen, screensFile } from 'features/shell/lazyScreen';

// The browser loads the messaging screens as one file on first visit.
export const areaFile = screensFile(() => import('./areaScreens'));

export const Messages = lazyScreen(areaFile, (m) => m.Messages);
export const Chat = lazyScreen(areaFile, (m) => m.Chat);
export const Notifications = lazyScreen(areaFile, (m) => m.Notifications);
