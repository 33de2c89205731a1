// The router's <Head> for the web, which the app never draws: its provider, which wraps every page,
// passes its children through instead of collecting document heads.
import { leftOut } from './leftOut';

export const Head = leftOut("expo-router's <Head>");
Head.Provider = function HeadProvider({ children }) {
  return children;
};
