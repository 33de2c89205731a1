// The screens of this area's routes.
export { CompleteProfile } from './completeProfile/CompleteProfile';
export { ForgotPassword } from './forgotPassword/ForgotPassword';
export { Login } from './login/Login';
export { Register } from './register/Register';
export { Verify } from './verify/Verify';
export { Welcome } from './welcome/Welcome';
export { Account } from './account/Account';
export { Help } from './help/Help';
export { Profile } from './profile/Profile';
export { Report } from './report/Report';
export { ShopScreen } from './shop/ShopScreen';
export { SubscriptionScreen } from './subscription/SubscriptionScreen';
export { installGoogleSignIn } from './welcome/authSessionGoogle';
