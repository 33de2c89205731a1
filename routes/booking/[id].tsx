export { BookingDetailScreen as default } from 'features/bookings/routeScreens';
