// The screens of one area, loaded together the first time one of them opens (one web chunk).
export { ProfileScreen } from '../../profile/ProfileScreen';
export { ReferScreen } from '../../profile/ReferScreen';
export { ReferralTermsScreen } from '../../profile/ReferralTermsScreen';
export { ReferralWalletScreen } from '../../profile/ReferralWalletScreen';
export { SettingsScreen } from '../../profile/SettingsScreen';
