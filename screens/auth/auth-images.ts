import type { ImageSource } from 'expo-image';

// Required rather than imported: the bundler turns each file into an asset reference.
export const LOGIN_FEATURE: ImageSource = require('@/assets/images/auth/login-feature.svg');
export const FEATURE_REGISTER: ImageSource = require('@/assets/images/auth/feature-register.svg');
export const FEATURE_OTP: ImageSource = require('@/assets/images/auth/feature-otp.svg');
