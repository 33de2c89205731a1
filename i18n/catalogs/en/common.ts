/*
 * Supplies the English side of the shared text groups. Each export is typed by its entry in
 * Catalog, so a missing or misspelled key fails to compile. The compiler does not check key order
 * or the names inside double braces; the catalog tests compare both with Arabic.
 */
import type { Catalog } from '../types';

export const app: Catalog['app'] = {
  name: 'Tovix',
};

export const common: Catalog['common'] = {
  retry: 'Try again',
  cancel: 'Cancel',
  confirm: 'Confirm',
  save: 'Save',
  next: 'Next',
  back: 'Back',
  close: 'Close',
  loading: 'Loading…',
  seeAll: 'See all',
  viewDetails: 'View details',
};

export const tabs: Catalog['tabs'] = {
  home: 'Home',
  categories: 'Categories',
  addListing: 'Add listing',
  messages: 'Messages',
  account: 'Account',
};

export const network: Catalog['network'] = {
  offlineTitle: 'No internet connection',
  offlineBody: 'Check your connection and try again.',
  offlineBanner: "You're offline — showing the last saved data",
  moreFailed: "Couldn't load more",
  errorTitle: "Couldn't load data",
  errorBody: 'Something went wrong while contacting the server.',
};

export const price: Catalog['price'] = {
  approx: 'approx.',
  approxValue: '≈ {{value}}',
  perUnit: '{{price}} / {{unit}}',
};

/**
 * Labels may differ in kind between languages: English shows the code YER where Arabic has a word,
 * while the dollar sign is the same in both.
 */
export const currency: Catalog['currency'] = {
  YER: 'YER',
  YER_OLD: 'YER (old)',
  SAR: 'SAR',
  USD: '$',
};

export const pricingUnit: Catalog['pricingUnit'] = {
  hour: 'hour',
  day: 'day',
  week: 'week',
  month: 'month',
  event: 'event',
};

/**
 * Wording need not echo the key: pending reads 'Awaiting approval'. Lookups go by the key, so it
 * has to stay equal to the status value.
 */
export const bookingStatus: Catalog['bookingStatus'] = {
  pending: 'Awaiting approval',
  accepted: 'Accepted',
  ongoing: 'Ongoing',
  returned: 'Returned',
  completed: 'Completed',
  cancelled: 'Cancelled',
  rejected: 'Rejected',
  expired: 'Expired',
};

export const booking: Catalog['booking'] = {
  platformHoldsNoMoney:
    'The platform never holds money; payment is made directly between the two parties.',
};

/**
 * The patterns use the Arabic slot names but put the month first: day 5 in March gives 'March 5',
 * where the Arabic pattern puts 5 before the month. The lists must keep the Arabic lengths and
 * starting points, January and Sunday, because one index serves both languages.
 */
export const dates: Catalog['dates'] = {
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  am: 'AM',
  pm: 'PM',
  today: 'Today',
  tomorrow: 'Tomorrow',
  yesterday: 'Yesterday',
  dayMonth: '{{month}} {{day}}',
  dayMonthYear: '{{month}} {{day}}, {{year}}',
  range: '{{from}} – {{to}}',
  weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

export const quantity: Catalog['quantity'] = {
  increase: 'Increase quantity',
  decrease: 'Decrease quantity',
};

export const empty: Catalog['empty'] = {
  noResultsTitle: 'No results',
  noResultsBody: 'Try changing the filters or searching for something else.',
  clearFilters: 'Clear filters',
};

export const notFound: Catalog['notFound'] = {
  title: "This page doesn't exist",
  body: 'The link may be wrong, or the page is no longer available.',
  home: 'Go to Home',
};
