/*
 * Checks how a raw name from a site or an address becomes the name a download is stored under.
 * Tables of inputs and results cover reading the name from the header, cleaning it and falling
 * back to the address. The stamped names are tested with a clock passed in, so their numbers are
 * exact. The header parser returns its name uncleaned, and the last test chains it with the
 * cleaning step.
 */
import {
  contentDispositionName,
  DownloadNamer,
  downloadBaseName,
  FALLBACK_DOWNLOAD_NAME,
  safeFileName,
} from './naming';

describe('safeFileName', () => {
  // The last non-empty segment is picked before the dots are judged: "folder/" gives "folder", but
  // "a/.." ends in ".." and gives the fallback, not "a".
  it.each([
    ['report.pdf', 'report.pdf'],
    ['  report.pdf  ', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['/absolute/path/cv.docx', 'cv.docx'],
    ['folder/', 'folder'],
    ['.', FALLBACK_DOWNLOAD_NAME],
    ['..', FALLBACK_DOWNLOAD_NAME],
    ['...', FALLBACK_DOWNLOAD_NAME],
    ['a/..', FALLBACK_DOWNLOAD_NAME],
    ['', FALLBACK_DOWNLOAD_NAME],
    ['   ', FALLBACK_DOWNLOAD_NAME],
    [null, FALLBACK_DOWNLOAD_NAME],
    ['line\nbreak\r.txt', 'linebreak.txt'],
    ['nul\u0000.txt', 'nul.txt'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['what?.txt', 'what_.txt'],
    ['a:b*c<d>e|f".csv', 'a_b_c_d_e_f_.csv'],
    ['Résumé été.pdf', 'Résumé été.pdf'],
  ])('%j gives %j', (raw, expected) => {
    expect(safeFileName(raw)).toBe(expected);
  });

  it('shortens a very long name and keeps its extension', () => {
    // 304 characters go in; the four of ".pdf" are set aside, so 116 of the x's stay and the
    // result is exactly 120 long.
    const name = safeFileName(`${'x'.repeat(300)}.pdf`);
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('downloadBaseName', () => {
  // The address is split again after decoding: "%2e%2e%2fsecret" is one segment that decodes to
  // "../secret", which gives "secret". A malformed escape such as "%zz" leaves the segment
  // undecoded.
  it.each([
    ['agenda.ics', 'https://h.test/calendar/export', 'agenda.ics'],
    [null, 'https://h.test/media/files/Rapport%20annuel.pdf?token=x#top', 'Rapport annuel.pdf'],
    [null, 'https://h.test/media/%2e%2e%2fsecret', 'secret'],
    [null, 'https://h.test/', FALLBACK_DOWNLOAD_NAME],
    ['..', 'https://h.test/files/notes.txt', 'notes.txt'],
    ['', 'https://h.test/files/notes.txt', 'notes.txt'],
    [null, 'https://h.test/bad%zzname.txt', 'bad%zzname.txt'],
  ])('suggested %j at %s gives %j', (suggested, url, expected) => {
    expect(downloadBaseName(suggested, url)).toBe(expected);
  });
});

describe('DownloadNamer', () => {
  it('puts "file_", the time in microseconds and the trimmed name together', () => {
    const namer = new DownloadNamer(() => 1_700_000_000_123);
    expect(namer.next('  cv.pdf ', 'https://h.test/x')).toBe('file_1700000000123000_cv.pdf');
  });

  it('never gives the same name twice, even within one millisecond or with the clock set back', () => {
    // Traced: 5 ms gives 5000, the two repeats take the last stamp plus one (5001, 5002), the step
    // back to 4 ms gives 5003 rather than 4000, and 6 ms is ahead again with 6000.
    const times = [5, 5, 5, 4, 6];
    const namer = new DownloadNamer(() => times.shift() ?? 0);
    const names = Array.from({ length: 5 }, () => namer.next('same.pdf', 'https://h.test/same.pdf'));
    expect(new Set(names).size).toBe(5);
    expect(names).toEqual([
      'file_5000_same.pdf',
      'file_5001_same.pdf',
      'file_5002_same.pdf',
      'file_5003_same.pdf',
      'file_6000_same.pdf',
    ]);
  });
});

describe('contentDispositionName', () => {
  // The extended name wins even when it stands second, and a malformed one ("%E0%A4%A") falls back
  // to the plain name wherever that stands. An empty name counts as none.
  it.each([
    ['attachment; filename="Guide 2026.pdf"', 'Guide 2026.pdf'],
    ['attachment; filename=plain.pdf', 'plain.pdf'],
    [
      `attachment; filename="Programme.pdf"; filename*=UTF-8''Programme%20d%C3%A9tail.pdf`,
      'Programme détail.pdf',
    ],
    ["attachment; filename*=iso-8859-1'fr'r%E9sum%E9.pdf", 'résumé.pdf'],
    [`attachment; filename="quoted \\"name\\".txt"`, 'quoted "name".txt'],
    [`attachment; filename*=UTF-8''%E0%A4%A; filename="fallback.pdf"`, 'fallback.pdf'],
    ['attachment; filename=""', null],
    ['inline', null],
    [null, null],
  ])('%j gives %j', (header, expected) => {
    expect(contentDispositionName(header)).toBe(expected);
  });

  it('leaves making it safe to safeFileName', () => {
    expect(safeFileName(contentDispositionName('attachment; filename="../../etc/passwd"'))).toBe('passwd');
  });
});
