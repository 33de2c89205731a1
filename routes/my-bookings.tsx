export { MyBookings as default } from 'features/bookings/myBookings/MyBookings';
