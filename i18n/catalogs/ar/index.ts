import {
  addListing,
  bookingDetail,
  chat,
  editListing,
  myBookings,
  myListings,
  notifications,
  request,
} from './bookings';
import { arFirstScreen } from './firstScreen';

export const ar = {
  ...arFirstScreen,
  request,
  bookingDetail,
  myBookings,
  myListings,
  addListing,
  editListing,
  chat,
  notifications,
} as const;
