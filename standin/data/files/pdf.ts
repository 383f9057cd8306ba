// A small PDF writer for the stand-in's documents: pages of text lines in
// Helvetica (one of the fonts every PDF reader has), with a title per page.
// Enough for readers to open, count pages and draw text; nothing more.

export interface PdfPage {
  title: string;
  lines: readonly string[];
}

/** Text of a PDF string literal: only printable ASCII, with ( ) \ escaped. */
function literal(text: string): string {
  const ascii = text.replace(/[^\x20-\x7E]/g, "?");
  return "(" + ascii.replace(/[\\()]/g, (c) => "\\" + c) + ")";
}

function pageContent(page: PdfPage, pageNumber: number, pageCount: number): string {
  const out: string[] = ["BT", "/F2 18 Tf", "56 780 Td", `${literal(page.title)} Tj`, "ET"];
  out.push("0.6 0.6 0.6 RG", "1 w", "56 768 m 539 768 l S");
  out.push("BT", "/F1 12 Tf", "16 TL", "56 740 Td");
  for (const line of page.lines) out.push(`${literal(line)} '`);
  out.push("ET");
  out.push("BT", "/F1 9 Tf", "260 40 Td", `${literal(`Page ${pageNumber} of ${pageCount}`)} Tj`, "ET");
  return out.join("\n") + "\n";
}

/** An A4 PDF with one page per entry. */
export function makePdf(pages: readonly PdfPage[], info: { title: string; author: string }): Buffer {
  if (pages.length === 0) throw new Error("a PDF needs at least one page");
  const objects: string[] = [];
  const add = (body: string): number => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add("");
  const pagesObj = add("");
  const regular = add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>");
  const bold = add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>");
  const kids: number[] = [];
  pages.forEach((page, i) => {
    const content = pageContent(page, i + 1, pages.length);
    const stream = add(`<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}endstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 595 842] ` +
          `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${stream} 0 R >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(" ")}] /Count ${kids.length} >>`;
  const infoObj = add(`<< /Title ${literal(info.title)} /Author ${literal(info.author)} /Producer (stand-in) >>`);

  let body = "%PDF-1.4\n%\xE2\xE3\xCF\xD3\n";
  const offsets: number[] = [];
  objects.forEach((obj, i) => {
    offsets.push(Buffer.byteLength(body, "latin1"));
    body += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, "latin1");
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${infoObj} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}
