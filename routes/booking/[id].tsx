export { BookingDetailScreen as default } from 'features/bookings/detail/BookingDetailScreen';
