declare module 'redux-persist-transform-immutable' {
  import type {Transform} from 'redux-persist';

  /** Saves each slice so that its immutable maps and lists load back as immutable maps and lists. */
  export default function immutableTransform(config?: {
    records?: unknown[];
    whitelist?: string[];
    blacklist?: string[];
  }): Transform<unknown, string>;
}
