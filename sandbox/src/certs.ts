/*
 * Supplies the certificate and key for HTTPS, either from files the caller names or from a
 * self-signed pair cached on disk. The cache holds three files per host (certificate, key and
 * expiry date), and all three are written again when one is absent, cannot be read or the date is
 * near. Callers get the file contents, not paths.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';

import { generate } from 'selfsigned';

export interface TlsMaterial {
  cert: string;
  key: string;
}

const CERT_DIR = path.resolve(__dirname, '..', '.certs');
const LIFETIME_DAYS = 365;

/**
 * Type 2 marks a DNS name and type 7 an IP address. Clients check an IP host against the IP
 * entries, so an address listed as a DNS name would not match. The sets drop duplicates, as when
 * host is localhost.
 */
function altNames(host: string): { type: 2 | 7; value?: string; ip?: string }[] {
  const dns = new Set(['localhost', '0.localhost', '1.localhost', '2.localhost', '3.localhost']);
  const ips = new Set(['127.0.0.1', '::1']);
  if (isIP(host)) ips.add(host);
  else dns.add(host);
  return [
    ...[...dns].map((value) => ({ type: 2 as const, value })),
    ...[...ips].map((ip) => ({ type: 7 as const, ip })),
  ];
}

/**
 * The sandbox's own certificate: generated once per host name and kept under
 * sandbox/.certs (ignored by git), renewed when it is close to expiry.
 */
export async function selfSignedFor(host: string): Promise<TlsMaterial> {
  // Other characters become underscores in the file name, so ::1 is stored as __1.crt.
  const safe = host.replace(/[^a-zA-Z0-9.-]/g, '_');
  const certFile = path.join(CERT_DIR, `${safe}.crt`);
  const keyFile = path.join(CERT_DIR, `${safe}.key`);
  const metaFile = path.join(CERT_DIR, `${safe}.json`);
  if (existsSync(certFile) && existsSync(keyFile) && existsSync(metaFile)) {
    try {
      const meta = JSON.parse(readFileSync(metaFile, 'utf8')) as { notAfter: string };
      // With a 365-day lifetime, a pair is reused for about 358 days. A malformed date gives NaN,
      // which fails this comparison and leads to a new pair.
      if (new Date(meta.notAfter).getTime() - Date.now() > 7 * 24 * 3600 * 1000) {
        return { cert: readFileSync(certFile, 'utf8'), key: readFileSync(keyFile, 'utf8') };
      }
    } catch {
      // An unreadable cache is regenerated below.
    }
  }
  // Backdating by a day lets a client whose clock runs behind accept the certificate at once.
  const notBefore = new Date(Date.now() - 24 * 3600 * 1000);
  const notAfter = new Date(Date.now() + LIFETIME_DAYS * 24 * 3600 * 1000);
  const pems = await generate(
    [
      { name: 'commonName', value: host },
      { name: 'organizationName', value: 'Kelmora sandbox' },
    ],
    {
      keySize: 2048,
      algorithm: 'sha256',
      notBeforeDate: notBefore,
      notAfterDate: notAfter,
      extensions: [
        { name: 'basicConstraints', cA: false },
        { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
        { name: 'extKeyUsage', serverAuth: true },
        { name: 'subjectAltName', altNames: altNames(host) },
      ],
    },
  );
  mkdirSync(CERT_DIR, { recursive: true });
  // Several test workers may start at once: write aside, then rename into place.
  const tmp = `.${process.pid}.${Date.now()}`;
  writeFileSync(certFile + tmp, pems.cert);
  writeFileSync(keyFile + tmp, pems.private, { mode: 0o600 });
  writeFileSync(metaFile + tmp, JSON.stringify({ notAfter: notAfter.toISOString() }));
  renameSync(certFile + tmp, certFile);
  renameSync(keyFile + tmp, keyFile);
  // The expiry file goes last: a first run cut off earlier leaves none, so the next call generates
  // again.
  renameSync(metaFile + tmp, metaFile);
  return { cert: pems.cert, key: pems.private };
}

export function readTlsFiles(certPath: string, keyPath: string): TlsMaterial {
  return { cert: readFileSync(certPath, 'utf8'), key: readFileSync(keyPath, 'utf8') };
}
