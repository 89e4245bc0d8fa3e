import { en, type TextKey } from './en';
import { hi } from './hi';

export type { TextKey } from './en';

export type LanguageCode = 'en' | 'hi';

type TextTable = { readonly [K in TextKey]?: string };

// Tables in the order the app was built with: Hindi, then English.
const tables: Record<LanguageCode, TextTable> = { hi, en };

let current: LanguageCode = 'en';

function isLanguageCode(code: unknown): code is LanguageCode {
  return code === 'en' || code === 'hi';
}

type LanguageApi = {
  setLanguage(code: string): void;
  getLanguage(): LanguageCode;
};

// A text key named like a method would shadow it; this fails the type check if one appears.
type Clash = Extract<TextKey, keyof LanguageApi>;
const noClash: [Clash] extends [never] ? true : never = true;
void noClash;

export type StringsTable = { readonly [K in TextKey]: string } & LanguageApi;

const api: LanguageApi = {
  setLanguage(code: string) {
    if (!isLanguageCode(code)) {
      // The code may come from the device store, so it stays out of the log.
      console.warn('Strings.setLanguage: unknown language code ignored');
      return;
    }
    current = code;
    // The web page says which language it is in, for screen readers and the browser's own fonts.
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
  getLanguage() {
    return current;
  },
};

const strings: Record<string, unknown> = {};
strings.setLanguage = api.setLanguage;
strings.getLanguage = api.getLanguage;
for (const key of Object.keys(en) as TextKey[]) {
  // Looked up on every read, so texts drawn after a language switch follow it.
  Object.defineProperty(strings, key, {
    enumerable: true,
    get: () => tables[current][key] ?? en[key],
  });
}

export const Strings = Object.freeze(strings) as StringsTable;
