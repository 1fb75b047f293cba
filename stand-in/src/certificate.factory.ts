import { createPrivateKey, X509Certificate } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generate } from 'selfsigned';

export interface CertificatePair {
  cert: string;
  key: string;
}

const dayMs = 86400 * 1000;

/** A self-signed loopback certificate for localhost and 127.0.0.1. */
export class CertificateFactory {
  static async make(): Promise<CertificatePair> {
    const notAfterDate = new Date(Date.now() + 365 * dayMs);
    const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
      keySize: 2048,
      algorithm: 'sha256',
      notAfterDate,
      extensions: [
        { name: 'basicConstraints', cA: true },
        { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, keyCertSign: true },
        { name: 'extKeyUsage', serverAuth: true },
        {
          name: 'subjectAltName',
          altNames: [
            { type: 2, value: 'localhost' },
            { type: 7, ip: '127.0.0.1' },
            { type: 7, ip: '::1' },
          ],
        },
      ],
    });
    return { cert: pems.cert, key: pems.private };
  }

  /**
   * The pair kept in `dir` (cert.pem, key.pem), so a browser that accepted the certificate once keeps trusting it;
   * a new pair is made and kept when none is there, when the two do not belong together, or when the certificate
   * ends within a day.
   */
  static async kept(dir: string): Promise<CertificatePair & { made: boolean }> {
    const certFile = join(dir, 'cert.pem');
    const keyFile = join(dir, 'key.pem');
    if (existsSync(certFile) && existsSync(keyFile)) {
      const pair = { cert: readFileSync(certFile, 'utf8'), key: readFileSync(keyFile, 'utf8') };
      if (CertificateFactory.usable(pair, Date.now() + dayMs)) return { ...pair, made: false };
    }
    const pair = await CertificateFactory.make();
    mkdirSync(dir, { recursive: true });
    writeFileSync(keyFile, pair.key, { mode: 0o600 });
    // The mode above holds only for a new file; a replaced key is kept as private.
    chmodSync(keyFile, 0o600);
    writeFileSync(certFile, pair.cert);
    return { ...pair, made: true };
  }

  /** The certificate reads, is valid until `until` (ms since the epoch), and was made for this key. */
  static usable(pair: CertificatePair, until: number): boolean {
    try {
      const certificate = new X509Certificate(pair.cert);
      return (
        Date.parse(certificate.validFrom) <= Date.now() &&
        Date.parse(certificate.validTo) >= until &&
        certificate.checkPrivateKey(createPrivateKey(pair.key))
      );
    } catch {
      return false;
    }
  }
}
