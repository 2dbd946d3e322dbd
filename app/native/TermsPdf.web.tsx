/// <reference lib="dom" />
import React, {useEffect, useRef, useState, type RefObject} from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {addDomListeners} from '~/lib/domListeners';
import {errorMessage} from '~/lib/errorMessage';
import {logger} from '~/lib/logger';
import {fieldOf} from '~/lib/plainData';

export interface TermsPdfProps {
  /** The document's address, as the access layer names it. */
  uri: string;
  /** A link pressed inside the document. */
  onLinkPress: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

interface DrawnPage {
  width: number;
  height: number;
  links: PageLink[];
  /** Draws the page on the canvas; the answer cancels the drawing. */
  draw: (canvas: HTMLCanvasElement) => () => void;
}

type PdfJs = typeof import('pdfjs-dist');

let pdfJs: Promise<PdfJs> | null = null;

/**
 * pdf.js and its worker, fetched the first time a document is drawn: the library's build for browsers
 * that lack the newest language features, so that every browser the host supports draws the terms.
 */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs') as Promise<PdfJs>,
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url').then(m => m.default as string),
  ]).then(([lib, workerSrc]) => {
    lib.GlobalWorkerOptions.workerSrc = workerSrc;
    return lib;
  });
  return pdfJs;
}

type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

/** The document, fetched and parsed once per address. */
async function openDocument(uri: string): Promise<PdfDocument> {
  const lib = await loadPdfJs();
  return lib.getDocument({url: new URL(uri, location.href).href, isEvalSupported: false}).promise;
}

/** The document's pages at the given width, each with the places of its links. */
async function layOut(document: PdfDocument, width: number): Promise<DrawnPage[]> {
  const pages: DrawnPage[] = [];
  for (let number = 1; number <= document.numPages; number += 1) {
    const page = await document.getPage(number);
    const scale = width / page.getViewport({scale: 1}).width;
    const viewport = page.getViewport({scale});
    const annotations = (await page.getAnnotations()) as {subtype?: string; url?: string; rect?: number[]}[];
    const links: PageLink[] = [];
    for (const annotation of annotations) {
      if (annotation.subtype !== 'Link' || typeof annotation.url !== 'string' || !annotation.rect) {
        continue;
      }
      const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect) as number[];
      links.push({
        url: annotation.url,
        left: Math.min(x1!, x2!),
        top: Math.min(y1!, y2!),
        width: Math.abs(x2! - x1!),
        height: Math.abs(y2! - y1!),
      });
    }
    pages.push({
      width: viewport.width,
      height: viewport.height,
      links,
      draw: canvas => {
        const ratio = globalThis.devicePixelRatio || 1;
        const sharp = page.getViewport({scale: scale * ratio});
        canvas.width = Math.floor(sharp.width);
        canvas.height = Math.floor(sharp.height);
        const task = page.render({canvas, viewport: sharp});
        task.promise.catch((e: unknown) => {
          if (fieldOf(e, 'name') !== 'RenderingCancelledException') {
            logger.error(`could not draw a terms page: ${errorMessage(e)}`);
          }
        });
        return () => task.cancel();
      },
    });
  }
  return pages;
}

// The pages fit the viewer's width at 1 and can be zoomed in up to 3 times that.
const MIN_ZOOM = 1;
const MAX_ZOOM = 3;
const DOUBLE_CLICK_ZOOM = 2;
const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/**
 * Zoom as a phone's PDF viewer has it: pinched with two fingers, with a trackpad's pinch or the mouse
 * wheel with Control held, and a double click (or tap) between fitting the width and twice that.
 */
function useZoomGestures(
  viewer: RefObject<View | null>,
  setZoom: (change: (zoom: number) => number) => void,
) {
  useEffect(() => {
    // In the browser a view's ref is its element.
    const node: unknown = viewer.current;
    if (!(node instanceof HTMLElement)) {
      return;
    }
    const wheel = (event: WheelEvent) => {
      if (!event.ctrlKey) {
        return;
      }
      // The page itself is not zoomed: the document is.
      event.preventDefault();
      setZoom(zoom => clampZoom(zoom * Math.exp(-event.deltaY / 200)));
    };
    const touches = new Map<number, {x: number; y: number}>();
    let pinch: number | null = null;
    const spread = () => {
      const [a, b] = [...touches.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'touch') {
        touches.set(event.pointerId, {x: event.clientX, y: event.clientY});
        pinch = touches.size === 2 ? spread() : null;
      }
    };
    const move = (event: PointerEvent) => {
      if (!touches.has(event.pointerId)) {
        return;
      }
      touches.set(event.pointerId, {x: event.clientX, y: event.clientY});
      const now = spread();
      if (pinch && now > 0) {
        const factor = now / pinch;
        pinch = now;
        setZoom(zoom => clampZoom(zoom * factor));
      }
    };
    const up = (event: PointerEvent) => {
      touches.delete(event.pointerId);
      pinch = null;
    };
    const doubleClick = () => setZoom(zoom => (zoom > MIN_ZOOM ? MIN_ZOOM : DOUBLE_CLICK_ZOOM));
    return addDomListeners(node, [
      ['wheel', wheel, {passive: false}],
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', up],
      ['dblclick', doubleClick],
    ]);
  }, [viewer, setZoom]);
}

function PdfPage({page, onLinkPress}: {page: DrawnPage; onLinkPress: (url: string) => void}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => (canvas.current ? page.draw(canvas.current) : undefined), [page]);
  return (
    <View style={[styles.page, {width: page.width, height: page.height}]}>
      <canvas ref={canvas} style={{width: page.width, height: page.height, display: 'block'}} />
      {page.links.map((link, index) => (
        <Pressable
          key={`${index}-${link.url}`}
          accessibilityRole="link"
          accessibilityLabel={link.url}
          onPress={() => onLinkPress(link.url)}
          style={[styles.link, {left: link.left, top: link.top, width: link.width, height: link.height}]}
        />
      ))}
    </View>
  );
}

/**
 * The browser's terms viewer (the phone's PDF viewer has no web form): the same document drawn page
 * by page with pdf.js, as wide as the viewer and zoomable, with its links pressable where they stand.
 */
export function TermsPdf({uri, onLinkPress, style}: TermsPdfProps): React.JSX.Element {
  const viewer = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [document, setDocument] = useState<PdfDocument | null>(null);
  const [pages, setPages] = useState<DrawnPage[] | null>(null);
  useZoomGestures(viewer, setZoom);
  useEffect(() => {
    let current = true;
    openDocument(uri).then(
      opened => current && setDocument(opened),
      e => logger.error(`could not open the terms of use: ${errorMessage(e)}`),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  useEffect(() => {
    if (!document || width <= 0) {
      return;
    }
    let current = true;
    layOut(document, width * zoom).then(
      laidOut => current && setPages(laidOut),
      e => logger.error(`could not open the terms of use: ${errorMessage(e)}`),
    );
    return () => {
      current = false;
    };
  }, [document, width, zoom]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));
  return (
    <View ref={viewer} style={[styles.fill, style]} onLayout={onLayout} testID="TermsDocument">
      {pages === null ? (
        <ActivityIndicator style={styles.fill} />
      ) : (
        <ScrollView style={[styles.fill, styles.pages]} contentContainerStyle={styles.pagesContent}>
          {/* Zoomed in, the pages are wider than the viewer and scroll sideways too. */}
          <ScrollView horizontal contentContainerStyle={styles.column}>
            <View style={styles.column}>
              {pages.map((page, index) => (
                <PdfPage key={index} page={page} onLinkPress={onLinkPress} />
              ))}
            </View>
          </ScrollView>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  // The pages stand apart on a grey ground, as a PDF viewer draws them.
  pages: {backgroundColor: '#e6e8eb'},
  pagesContent: {paddingVertical: 8},
  column: {flexGrow: 1, gap: 8, alignItems: 'center'},
  page: {backgroundColor: 'white'},
  link: {position: 'absolute'},
});
