export { MyBookings as default } from 'features/bookings/routeScreens';
