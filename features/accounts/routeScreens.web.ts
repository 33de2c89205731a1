import { lazyScreen, screensFile } from 'features/shell/lazyScreen';

// The browser loads the account screens as one file on first visit, with the Google sign-in that the
// sign-in screens offer.
export const areaFile = screensFile(() =>
  import('./areaScreens').then((screens) => {
    screens.installGoogleSignIn();
    return screens;
  }),
);

export const CompleteProfile = lazyScreen(areaFile, (m) => m.CompleteProfile);
export const ForgotPassword = lazyScreen(areaFile, (m) => m.ForgotPassword);
export const Login = lazyScreen(areaFile, (m) => m.Login);
export const Register = lazyScreen(areaFile, (m) => m.Register);
export const Verify = lazyScreen(areaFile, (m) => m.Verify);
export const Welcome = lazyScreen(areaFile, (m) => m.Welcome);
export const Account = lazyScreen(areaFile, (m) => m.Account);
export const Help = lazyScreen(areaFile, (m) => m.Help);
export const Profile = lazyScreen(areaFile, (m) => m.Profile);
export const Report = lazyScreen(areaFile, (m) => m.Report);
export const ShopScreen = lazyScreen(areaFile, (m) => m.ShopScreen);
export const SubscriptionScreen = lazyScreen(areaFile, (m) => m.SubscriptionScreen);
