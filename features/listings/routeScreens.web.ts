import { lazyScreen } from 'features/shell/lazyScreen';

// The browser loads the owner's listing screens as one file on first visit.
const load = () => import('./areaScreens');

export const AddListing = lazyScreen(load, (m) => m.AddListing);
export const ListingEdit = lazyScreen(load, (m) => m.ListingEdit);
export const MyListings = lazyScreen(load, (m) => m.MyListings);
