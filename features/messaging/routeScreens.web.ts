import { lazyScreen } from 'features/shell/lazyScreen';

// The browser loads the messaging screens as one file on first visit.
const load = () => import('./areaScreens');

export const Messages = lazyScreen(load, (m) => m.Messages);
export const Chat = lazyScreen(load, (m) => m.Chat);
export const Notifications = lazyScreen(load, (m) => m.Notifications);
