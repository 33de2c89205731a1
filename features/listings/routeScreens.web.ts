import { lazyScreen, screensFile } from 'features/shell/lazyScreen';

// The browser loads the owner's listing screens as one file on first visit.
export const areaFile = screensFile(() => import('./areaScreens'));

export const AddListing = lazyScreen(areaFile, (m) => m.AddListing);
export const ListingEdit = lazyScreen(areaFile, (m) => m.ListingEdit);
export const MyListings = lazyScreen(areaFile, (m) => m.MyListings);
