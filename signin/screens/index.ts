export { LoginScreen } from './LoginScreen';
export { ProfileFormScreen } from './ProfileFormScreen';
export { SelectHospital } from './SelectHospital';
export { SettingsScreen } from './SettingsScreen';
export { WebLoginScreen } from './WebLoginScreen';
