// The screens of this area's routes.
export { BookingDetailScreen } from './detail/BookingDetailScreen';
export { BookingRequest } from './request/BookingRequest';
export { MyBookings } from './myBookings/MyBookings';
