/* eslint-disable no-bitwise -- the generator works on 32-bit words */
import {Dimensions} from 'react-native';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function windowSize(): [number, number] {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  return [window?.width || screen?.width || 0, window?.height || screen?.height || 0];
}

function platformEntropy(): number[] {
  try {
    const words = new Uint32Array(4);
    globalThis.crypto?.getRandomValues?.(words);
    return Array.from(words);
  } catch {
    return [];
  }
}

// xmur3 string hash feeding an sfc32 generator: small, seedable and well mixed.
function seededRandom(seed: readonly number[]): () => number {
  const text = seed.join('|');
  let h = 1779033703 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  const nextSeed = () => {
    h = Math.imul(h ^ (h >>> 16), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
    return h >>> 0;
  };
  let a = nextSeed();
  let b = nextSeed();
  let c = nextSeed();
  let d = nextSeed();
  return () => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    let t = (a + b) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    d = (d + 1) | 0;
    t = (t + d) | 0;
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
}

const random = seededRandom([...windowSize(), Math.random(), Date.now(), ...platformEntropy()]);

/** A random text of A-Z, a-z and 0-9. */
export function generateCorvanaAppInstallationId(length = 32): string {
  let id = '';
  for (let i = 0; i < length; i++) {
    id += ID_ALPHABET[Math.floor(random() * ID_ALPHABET.length)];
  }
  return id;
}
