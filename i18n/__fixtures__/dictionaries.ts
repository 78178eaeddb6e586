// A few keys per language, shaped like the real dictionary modules, so engine and provider tests
// stay fixed while the real translations change. Each dictionary module can be mocked by this one.
import type { TranslationDictionary } from '@/i18n/types';

export const en: TranslationDictionary = {
  'common.retry': 'Retry',
  'notifications.empty': 'No notifications yet',
  'profile.player': 'Player',
  'wallet.withdraw_min_amount': 'Minimum withdraw amount is {0}',
};

export const EXTRA_EN: TranslationDictionary = {
  'notifications.empty': 'No Notifications Yet',
  'profile.player': 'Player',
  'otp.verify': 'Verify',
  'exit.confirm': 'Yes, Exit',
};

export const hi: TranslationDictionary = {
  'common.retry': 'पुनः प्रयास करें',
  'notifications.empty': 'अभी कोई सूचना नहीं',
  'profile.player': 'खिलाड़ी',
  'wallet.withdraw_min_amount': 'न्यूनतम निकासी राशि {0} है',
};

export const EXTRA_HI: TranslationDictionary = {
  'notifications.empty': 'अभी कोई सूचना नहीं',
  'profile.player': 'प्लेयर',
  'otp.verify': 'सत्यापित करें',
  'exit.confirm': 'हाँ, बंद करें',
};

export const gu: TranslationDictionary = {
  'common.retry': 'ફરી પ્રયાસ કરો',
  'notifications.empty': 'હજી કોઈ સૂચના નથી',
  // Not a real text: shows that an empty entry is returned as it is rather than falling back.
  'profile.player': '',
};

export const mr: TranslationDictionary = {
  'common.retry': 'पुन्हा प्रयत्न करा',
};

export const te: TranslationDictionary = {
  'common.retry': 'మళ్లీ ప్రయత్నించండి',
  'dashboard.starline': 'స్టార్‌లైన్',
  'wallet.withdraw_min_amount': 'కనీస ఉపసంహరణ మొత్తం {0}',
};

export const kn: TranslationDictionary = {
  'common.retry': 'ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ',
};
