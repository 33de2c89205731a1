import { lazyScreen, screensFile } from 'features/shell/lazyScreen';

// The browser loads the booking screens as one file on first visit.
export const areaFile = screensFile(() => import('./areaScreens'));

export const BookingDetailScreen = lazyScreen(areaFile, (m) => m.BookingDetailScreen);
export const BookingRequest = lazyScreen(areaFile, (m) => m.BookingRequest);
export const MyBookings = lazyScreen(areaFile, (m) => m.MyBookings);
