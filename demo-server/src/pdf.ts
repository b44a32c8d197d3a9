/**
 * A small, valid one-page PDF with a title and lines of text, for the demo's documents (clinical
 * records, certificates). Helvetica with WinAnsi encoding, so Spanish accents print; characters
 * outside Latin-1 print as "?".
 */
export function makePdf(title: string, lines: readonly string[] = []): Buffer {
  const text = (value: string) =>
    [...value]
      .map((c) => {
        const code = c.charCodeAt(0);
        if (c === '(' || c === ')' || c === '\\') return `\\${c}`;
        if (code >= 32 && code < 127) return c;
        // Octal escapes keep the content ASCII: "ñ" is 241, so it becomes \361, and a newline
        // becomes \012.
        return code < 256 ? `\\${code.toString(8).padStart(3, '0')}` : '?';
      })
      .join('');
  // Td moves are relative to the previous line's start: the title sits at y 780, the first line at
  // 752, the next at 736.
  const content = [
    'BT',
    '/F1 18 Tf',
    '56 780 Td',
    `(${text(title)}) Tj`,
    '/F1 11 Tf',
    '0 -28 Td',
    ...lines.flatMap((line) => [`(${text(line)}) Tj`, '0 -16 Td']),
    'ET',
  ].join('\n');
  // An object's number is its position here plus one, so reordering breaks references such as "4 0
  // R".
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Measured before appending, so it points at the object's header; the first is at byte 15.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Each entry must be exactly 20 bytes, hence the space before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
