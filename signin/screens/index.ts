export { LoginScreen } from './LoginScreen';
export { ProfileFormScreen } from './ProfileFormScreen';
