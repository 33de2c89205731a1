/*
 * Joins the start texts with the bookings, listings and messaging sections into the complete
 * English catalog the phone bundles.
 */
import type { Catalog } from '../types';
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
import { enFirstScreen } from './firstScreen';

export const en: Catalog = {
  ...enFirstScreen,
  request,
  bookingDetail,
  myBookings,
  myListings,
  addListing,
  editListing,
  chat,
  notifications,
};
