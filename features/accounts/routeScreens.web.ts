import { lazyScreen } from 'features/shell/lazyScreen';

// The browser loads the account screens as one file on first visit, with the Google sign-in that the
// sign-in screens offer.
const load = () =>
  import('./areaScreens').then((screens) => {
    screens.installGoogleSignIn();
    return screens;
  });

export const CompleteProfile = lazyScreen(load, (m) => m.CompleteProfile);
export const ForgotPassword = lazyScreen(load, (m) => m.ForgotPassword);
export const Login = lazyScreen(load, (m) => m.Login);
export const Register = lazyScreen(load, (m) => m.Register);
export const Verify = lazyScreen(load, (m) => m.Verify);
export const Welcome = lazyScreen(load, (m) => m.Welcome);
export const Account = lazyScreen(load, (m) => m.Account);
export const Help = lazyScreen(load, (m) => m.Help);
export const Profile = lazyScreen(load, (m) => m.Profile);
export const Report = lazyScreen(load, (m) => m.Report);
export const ShopScreen = lazyScreen(load, (m) => m.ShopScreen);
export const SubscriptionScreen = lazyScreen(load, (m) => m.SubscriptionScreen);
