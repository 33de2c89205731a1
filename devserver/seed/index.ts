// Seed records of the stand-in API: plain reply data with stable ids and slugs.
export { IDS } from './ids';
export { governorates, districts, areas } from './places';
export { categoryTree, itemTypes, itemTypeDetails, itemTypeSpecs } from './catalogue';
export { publicSettings, users, myShops, shopBrief } from './accounts';
export { PER_USD_HUNDREDTHS, approx } from './money';
export {
  SEED_DISPLAY_CURRENCY,
  listingDetails,
  listingDetailByKey,
  toCard,
  listingCards,
  searchResult,
  featuredList,
  offersResult,
  ownerProfiles,
  favoritePage,
  myListingPage,
  ownListingDetail,
} from './listings';
export { costOf, bookingViews, bookingSummaryPages, quoteResult, availability } from './bookings';
export {
  messagePage,
  conversations,
  conversationPage,
  notificationPage,
  reviewPage,
} from './messaging';
export { plans, planList, activeSubscription, pendingSubscription, mySubscriptions } from './plans';
