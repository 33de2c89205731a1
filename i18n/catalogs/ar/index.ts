// The whole Arabic catalog, as a phone bundles it. The web fetches it in two files: firstScreen.ts
// and bookings.ts (catalogs/load.web.ts).
import {
  app,
  common,
  tabs,
  network,
  price,
  currency,
  pricingUnit,
  bookingStatus,
  booking,
  dates,
  quantity,
  empty,
  notFound,
} from './common';
import { errors } from './errors';
import { validation } from './validation';
import { listing, home, compare, categories, favorites, owner, reviews } from './discovery';
import { auth, account, profile, shop, subscription, report, help } from './accounts';
import {
  request,
  bookingDetail,
  myBookings,
  myListings,
  addListing,
  editListing,
  chat,
  notifications,
} from './bookings';
import { gallery, placeholder } from './dev';

/**
 * Each shorthand name is both the import and the first part of a lookup key. The English catalog
 * must list the same groups in the same order, and a test fixes their number at 39. A new group
 * must also go into exactly one of the two web parts, which together have to equal this object.
 */
export const ar = {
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
  notFound,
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
} as const;
