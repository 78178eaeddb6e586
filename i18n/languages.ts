// The English name (label) is what is stored and sent to the server; the code picks a dictionary.
export type AppLanguageLabel = 'English' | 'Hindi' | 'Gujarati' | 'Marathi' | 'Telugu' | 'Kannada';
export type AppLanguageCode = 'en' | 'hi' | 'gu' | 'mr' | 'te' | 'kn';
export type TranslatedLanguageCode = Exclude<AppLanguageCode, 'en'>;

export type AppLanguage = {
  value: AppLanguageLabel;
  label: AppLanguageLabel;
  nativeLabel: string;
  code: AppLanguageCode;
};

// Picker order.
export const APP_LANGUAGES: readonly AppLanguage[] = [
  { value: 'English', label: 'English', nativeLabel: 'English', code: 'en' },
  { value: 'Hindi', label: 'Hindi', nativeLabel: 'हिंदी', code: 'hi' },
  { value: 'Gujarati', label: 'Gujarati', nativeLabel: 'ગુજરાતી', code: 'gu' },
  { value: 'Marathi', label: 'Marathi', nativeLabel: 'मराठी', code: 'mr' },
  { value: 'Telugu', label: 'Telugu', nativeLabel: 'తెలుగు', code: 'te' },
  { value: 'Kannada', label: 'Kannada', nativeLabel: 'ಕನ್ನಡ', code: 'kn' },
];

// Exact comparison on purpose: a stored "hindi" or " Hindi" is not a language of the table.
export function languageLabelToCode(label: string): AppLanguageCode {
  return APP_LANGUAGES.find((row) => row.value === label)?.code ?? 'en';
}

export function languageCodeToLabel(code: string): AppLanguageLabel {
  return APP_LANGUAGES.find((row) => row.code === code)?.value ?? 'English';
}

export function isAppLanguageLabel(value: unknown): value is AppLanguageLabel {
  return APP_LANGUAGES.some((row) => row.value === value);
}
