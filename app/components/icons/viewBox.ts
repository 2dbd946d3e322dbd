import type {SvgIconEntry} from './iconTable';

/** The view box of a draw: the caller's when not empty, else the entry's (either spelling), else the default. */
export function chooseViewBox(
  viewBox: string | undefined,
  entry: Partial<SvgIconEntry> | undefined,
  defaultViewBox: string,
): string {
  if (typeof viewBox === 'string' && viewBox !== '') {
    return viewBox;
  }
  return entry?.viewbox ?? entry?.viewBox ?? defaultViewBox;
}
