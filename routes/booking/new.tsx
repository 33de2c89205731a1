export { BookingRequest as default } from 'features/bookings/request/BookingRequest';
