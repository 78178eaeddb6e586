import type { TranslatedLanguageCode } from '@/i18n/languages';
import type { TranslationDictionary } from '@/i18n/types';

export type DictionaryLoader = () => Promise<TranslationDictionary>;

// One import() per language, so the bundler ships each translation as a chunk of its own and
// the start bundle carries only English. Jest has no native import(): tests mock this module.
export const DICTIONARY_LOADERS: Readonly<Record<TranslatedLanguageCode, DictionaryLoader>> = {
  hi: () => import('@/i18n/dictionaries/hi').then((unit) => unit.hi),
  gu: () => import('@/i18n/dictionaries/gu').then((unit) => unit.gu),
  mr: () => import('@/i18n/dictionaries/mr').then((unit) => unit.mr),
  te: () => import('@/i18n/dictionaries/te').then((unit) => unit.te),
  kn: () => import('@/i18n/dictionaries/kn').then((unit) => unit.kn),
};
