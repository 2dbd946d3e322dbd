import type {ImageSourcePropType} from 'react-native';

/** A picture shipped with the app as an image source: its module id on the phone, its address in the browser. */
export const pictureSource = (picture: number | string): ImageSourcePropType =>
  typeof picture === 'string' ? {uri: picture} : picture;

/** The address of a picture source, where it has one (the browser's shipped pictures do). */
export const sourceUri = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && source !== null && !Array.isArray(source) && typeof source.uri === 'string'
    ? source.uri
    : undefined;
