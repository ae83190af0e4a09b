// The screens of one area, loaded together the first time one of them opens (one web chunk).
export { LoginScreen } from '../../session/LoginScreen';
export { OtpLoginScreen } from '../../session/OtpLoginScreen';
export { RegisterScreen } from '../../session/RegisterScreen';
