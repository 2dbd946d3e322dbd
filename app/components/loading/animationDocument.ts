import {useEffect, useState} from 'react';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';

/** A vector-animation document shipped with the app. */
export type AnimationDocument = Readonly<Record<string, unknown>>;
/** A document in hand, or how to fetch it. */
export type AnimationSource = AnimationDocument | FetchDocument;

type FetchDocument = () => Promise<AnimationDocument>;

const fetching = new WeakMap<FetchDocument, Promise<void>>();
const arrived = new WeakMap<FetchDocument, AnimationDocument>();

// Fetched once, whichever boxes draw it; one that failed is asked for again at the next draw.
function fetchOnce(fetchDocument: FetchDocument): Promise<void> {
  let fetched = fetching.get(fetchDocument);
  if (!fetched) {
    fetched = fetchDocument().then(
      document => {
        arrived.set(fetchDocument, document);
      },
      (e: unknown) => {
        fetching.delete(fetchDocument);
        logger.error(`An animation could not be loaded: ${errorMessage(e)}`);
      },
    );
    fetching.set(fetchDocument, fetched);
  }
  return fetched;
}

const inHand = (source: AnimationSource): AnimationDocument | null =>
  typeof source === 'function' ? (arrived.get(source) ?? null) : source;

/** Starts fetching a document still to be fetched, ahead of the box that draws it. */
export function fetchAnimationDocument(source: AnimationSource): void {
  if (typeof source === 'function') {
    fetchOnce(source);
  }
}

/**
 * The document of an animation source: at once for a document in hand or one already fetched;
 * otherwise nothing until it has arrived (the box draws empty meanwhile, and is drawn again then).
 */
export function useAnimationDocument(source: AnimationSource): AnimationDocument | null {
  const [, setArrived] = useState<AnimationDocument | null>(null);
  const document = inHand(source);
  useEffect(() => {
    if (document !== null || typeof source !== 'function') {
      return undefined;
    }
    let shown = true;
    fetchOnce(source).then(() => {
      if (shown) {
        setArrived(arrived.get(source) ?? null);
      }
    });
    return () => {
      shown = false;
    };
  }, [source, document]);
  return document;
}
