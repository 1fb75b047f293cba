import { generate } from 'selfsigned';

export interface CertificatePair {
  cert: string;
  key: string;
}

/** A self-signed loopback certificate for localhost and 127.0.0.1. */
export class CertificateFactory {
  static async make(): Promise<CertificatePair> {
    const notAfterDate = new Date(Date.now() + 365 * 86400 * 1000);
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
}
