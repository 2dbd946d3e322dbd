import React, {useEffect} from 'react';
import {Image} from 'react-native';
import {useDispatch} from 'react-redux';
import {isSrcSvg} from '~/components/badge/imageFit';
import {SmartImageView, type SmartImageViewProps} from '~/components/badge/SmartImageView';
import {isAllowedPictureAddress} from '~/lib/environments';
import {logger} from '~/lib/logger';
import {useAppSelector} from '~/state/hooks';
import {setCachedImageDimensionsForPath} from '~/state/images/actions';
import {selectCachedImageDimensionsForPath} from '~/state/images/selectors';

export type SmartImageProps = Omit<SmartImageViewProps, 'pictureSize'>;

/**
 * A badge picture by address. A bitmap is measured once and its size kept with the saved state, so
 * that the next start draws it at once. Only `https:` addresses and the API's own origin are loaded:
 * a template cannot make the phone reach anywhere else.
 */
export const SmartImage = React.memo(function ConnectedSmartImage(
  props: SmartImageProps,
): React.JSX.Element | null {
  const {src} = props;
  const dispatch = useDispatch();
  const cache = useAppSelector(selectCachedImageDimensionsForPath);
  const cached = cache.get(src);
  const allowed = isAllowedPictureAddress(src);
  const measure = allowed && !isSrcSvg(src) && !cached;

  useEffect(() => {
    if (!allowed && src !== '') {
      logger.warning('A badge picture is not drawn: its address is neither https nor the API’s own');
    }
  }, [allowed, src]);

  // A failed measurement stores nothing; the next change of the cache tries again.
  useEffect(() => {
    if (!measure) {
      return undefined;
    }
    let live = true;
    Image.getSize(
      src,
      (width, height) => {
        if (live) {
          dispatch(setCachedImageDimensionsForPath(src, width, height));
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [measure, src, cache, dispatch]);

  if (!allowed) {
    return null;
  }
  const pictureSize = cached ? {width: cached.get('width'), height: cached.get('height')} : null;
  return <SmartImageView {...props} pictureSize={pictureSize} />;
});
