import {readdirSync, readFileSync} from 'node:fs';
import {extname, join, resolve} from 'node:path';
import {errorReply, type Reply} from './http';

const FIXTURES = resolve(__dirname, '..', 'fixtures');

/** The fixture folders the stand-in serves files from, by the first segment of the control path. */
export const FILE_FOLDERS = {badgeImages: 'badgeImages', terms: 'terms'} as const;
export type FileFolder = keyof typeof FILE_FOLDERS;

const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.pdf': 'application/pdf',
};

// A served SVG is a picture, never a page: no script, no outside loads, even when opened on its own.
const SVG_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

/** The public path of a file the stand-in serves ("/standin/terms/velqor-terms-of-use-v3.pdf"). */
export const filePath = (folder: FileFolder, name: string) =>
  `/standin/${folder}/${encodeURIComponent(name)}`;

/**
 * A file of one fixture folder. Only names the folder lists are served, found whatever their letter
 * case, so that a name can never reach another folder.
 */
export function serveFile(folder: FileFolder, name: string): Reply {
  const dir = join(FIXTURES, FILE_FOLDERS[folder]);
  const wanted = name.toLowerCase();
  const found = readdirSync(dir).find(file => file.toLowerCase() === wanted);
  const contentType = found && CONTENT_TYPES[extname(found).toLowerCase()];
  if (!found || !contentType) {
    return errorReply(404, 'No such file');
  }
  return {
    status: 200,
    bytes: readFileSync(join(dir, found)),
    contentType,
    headers: {
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      ...(contentType === 'image/svg+xml' ? {'Content-Security-Policy': SVG_POLICY} : {}),
    },
  };
}
