import type {NativeEventContext} from './types';

/** A translation that falls back to the English key when the table gives nothing. */
export const translate = (ctx: NativeEventContext, key: string): string => ctx.t(key) || key;
