import { lazyScreen } from 'features/shell/lazyScreen';

// The browser loads the booking screens as one file on first visit.
const load = () => import('./areaScreens');

export const BookingDetailScreen = lazyScreen(load, (m) => m.BookingDetailScreen);
export const BookingRequest = lazyScreen(load, (m) => m.BookingRequest);
export const MyBookings = lazyScreen(load, (m) => m.MyBookings);
