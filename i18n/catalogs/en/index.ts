import type { Catalog } from '../types';
import { app, common, tabs, network, price, currency, pricingUnit, bookingStatus, booking, dates, quantity, empty } from './common';
import { errors } from './errors';
import { validation } from './validation';
import { listing, home, compare, categories, favorites, owner, reviews } from './discovery';
import { auth, account, profile, shop, subscription, report, help } from './accounts';
import { request, bookingDetail, myBookings, myListings, addListing, editListing, chat, notifications } from './bookings';
import { gallery, placeholder } from './dev';

export const en: Catalog = {
  app,
  common,
  tabs,
  network,
  price,
  currency,
  pricingUnit,
  bookingStatus,
  listing,
  booking,
  dates,
  errors,
  validation,
  quantity,
  empty,
  gallery,
  auth,
  home,
  placeholder,
  compare,
  request,
  bookingDetail,
  categories,
  account,
  myListings,
  favorites,
  myBookings,
  addListing,
  chat,
  notifications,
  owner,
  reviews,
  report,
  editListing,
  help,
  profile,
  shop,
  subscription,
};
