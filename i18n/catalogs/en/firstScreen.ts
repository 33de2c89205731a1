// The English texts every screen may need from the start (see ../ar/firstScreen.ts).
import type { FirstScreenTexts } from '../types';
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
import { gallery, placeholder } from './dev';

/**
 * Gathers the start sections into one object that the web loader can import without the full
 * catalog. Importing anything from ./bookings here would pull the later texts into that first
 * fetch. FirstScreenTexts takes its required keys from the Arabic start texts, so a section
 * missing here fails type checking.
 */
export const enFirstScreen: FirstScreenTexts = {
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
  categories,
  account,
  favorites,
  owner,
  reviews,
  report,
  help,
  profile,
  shop,
  subscription,
};
