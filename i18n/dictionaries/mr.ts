import type { TranslationDictionary } from '@/i18n/types';

export const mr: TranslationDictionary = {};
