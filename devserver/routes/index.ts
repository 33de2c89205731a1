// Every route module of the stand-in; a new area adds its module to this list.
import type { RouteModule } from '../context';
import * as auth from './auth';
import * as bookings from './bookings';
import * as catalogue from './catalogue';
import * as chat from './chat';
import * as discovery from './discovery';
import * as favorites from './favorites';
import * as locations from './locations';
import * as myListings from './myListings';
import * as notifications from './notifications';
import * as offers from './offers';
import * as owners from './owners';
import * as ownListings from './ownListings';
import * as reports from './reports';
import * as reviews from './reviews';
import * as seller from './seller';
import * as uploads from './uploads';
import * as users from './users';

/**
 * Gathers the imported route modules into one array under a common type. Each entry is a whole
 * module namespace, which fits `RouteModule` through what it exports, such as the `register`
 * function of the bookings and chat modules. Importing a module does not add it; it must also be
 * named in the array.
 */
export const routeModules: RouteModule[] = [
  auth,
  bookings,
  myListings,
  users,
  catalogue,
  locations,
  discovery,
  favorites,
  offers,
  owners,
  notifications,
  chat,
  uploads,
  reviews,
  seller,
  reports,
  ownListings,
];
