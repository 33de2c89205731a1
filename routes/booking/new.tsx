export { BookingRequest as default } from 'features/bookings/routeScreens';
