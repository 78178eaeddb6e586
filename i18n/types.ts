export type TranslationDictionary = Readonly<Record<string, string>>;
