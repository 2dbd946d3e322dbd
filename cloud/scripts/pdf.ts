/**
 * A minimal PDF writer for the stand-ins' documents: pages of plain text in the standard Helvetica
 * faces (no embedded fonts) and link areas, with a cross-reference table whose offsets are counted.
 */

export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
  /** Points below the previous line; 1.4 times the size when absent. */
  gap?: number;
  /** Makes the line a link to this address. */
  link?: string;
}

const PAGE_WIDTH = 595; // A4 in points
const PAGE_HEIGHT = 842;
const MARGIN = 56;

// Text in a content stream sits between parentheses; these three characters must be escaped there.
const escapeText = (text: string) => text.replace(/[\\()]/g, c => `\\${c}`);

// The standard faces cover Latin-1 only; the fixture documents keep to ASCII.
function checkAscii(text: string): string {
  if (!/^[\x20-\x7e]*$/.test(text)) {
    throw new Error(`Only printable ASCII is written: ${JSON.stringify(text)}`);
  }
  return text;
}

/** The PDF file of these pages, each a list of lines from the top. */
export function makePdf(pages: PdfLine[][], title: string): Buffer {
  const objects: string[] = [];
  const add = (body: string) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add('');
  const pagesObj = add('');
  const regular = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const info = add(`<< /Title (${escapeText(checkAscii(title))}) /Producer (Velqor stand-in) >>`);
  const pageIds: number[] = [];
  for (const lines of pages) {
    let y = PAGE_HEIGHT - MARGIN;
    const ops: string[] = [];
    const annots: number[] = [];
    for (const line of lines) {
      const size = line.size ?? 11;
      y -= line.gap ?? size * 1.4;
      const face = line.bold ? 'F2' : 'F1';
      ops.push(
        `BT /${face} ${size} Tf ${MARGIN} ${y.toFixed(1)} Td (${escapeText(checkAscii(line.text))}) Tj ET`,
      );
      if (line.link) {
        // A link line is drawn in blue with an underline, as readers expect one to look.
        ops[ops.length - 1] = `0.1 0.3 0.8 rg ${ops[ops.length - 1]} 0 0 0 rg`;
        const width = Math.min(PAGE_WIDTH - 2 * MARGIN, line.text.length * size * 0.47);
        ops.push(
          `0.1 0.3 0.8 RG 0.6 w ${MARGIN} ${(y - 2).toFixed(1)} m ${MARGIN + width} ${(y - 2).toFixed(1)} l S`,
        );
        const rect = [MARGIN, y - 4, MARGIN + width, y + size].map(n => n.toFixed(1)).join(' ');
        annots.push(
          add(
            `<< /Type /Annot /Subtype /Link /Rect [${rect}] /Border [0 0 0] ` +
              `/A << /S /URI /URI (${escapeText(checkAscii(line.link))}) >> >>`,
          ),
        );
      }
    }
    const stream = ops.join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
    pageIds.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
          `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${content} 0 R` +
          (annots.length ? ` /Annots [${annots.map(a => `${a} 0 R`).join(' ')}]` : '') +
          ' >>',
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] =
    `<< /Type /Pages /Kids [${pageIds.map(p => `${p} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map(o => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
