import { getRandomValues } from 'expo-crypto';

type RandomSource = { getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T };

const target = globalThis as { crypto?: RandomSource };
if (!target.crypto) {
  target.crypto = {};
}
if (typeof target.crypto.getRandomValues !== 'function') {
  target.crypto.getRandomValues = getRandomValues as RandomSource['getRandomValues'];
}
