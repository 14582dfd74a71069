// The local TLS certificate and token secret: made on first start in dev_backend/.cert/ (never
// committed). The certificate is self-signed for 127.0.0.1 and localhost.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const defaultCertDir = join(dirname(fileURLToPath(import.meta.url)), '.cert');

export interface Certificate {
  readonly key: string;
  readonly cert: string;
}

export function ensureCertificate(dir = defaultCertDir): Certificate {
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  if (!existsSync(keyFile) || !existsSync(certFile)) {
    mkdirSync(dir, { recursive: true });
    // Made under temporary names and moved in place, so two starts at once never read half a file.
    const tag = `${process.pid}-${randomBytes(4).toString('hex')}`;
    const tmpKey = join(dir, `key.${tag}.tmp`);
    const tmpCert = join(dir, `cert.${tag}.tmp`);
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-sha256',
        '-days',
        '825',
        '-keyout',
        tmpKey,
        '-out',
        tmpCert,
        '-subj',
        '/CN=QORTA development backend',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-addext',
        'extendedKeyUsage=serverAuth',
      ],
      { stdio: 'ignore' },
    );
    renameSync(tmpKey, keyFile);
    renameSync(tmpCert, certFile);
  }
  return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
}

/**
 * The token signing secret: QORTA_DEV_TOKEN_SECRET when set, else a random one made once and kept
 * beside the certificate (so sessions survive a restart of the same checkout).
 */
export function ensureTokenSecret(dir = defaultCertDir): string {
  const fromEnv = process.env.QORTA_DEV_TOKEN_SECRET;
  if (fromEnv) {
    return fromEnv;
  }
  const file = join(dir, 'token-secret');
  if (!existsSync(file)) {
    mkdirSync(dir, { recursive: true });
    const tmp = `${file}.${process.pid}.tmp`;
    writeFileSync(tmp, randomBytes(32).toString('hex'), { mode: 0o600 });
    renameSync(tmp, file);
  }
  return readFileSync(file, 'utf8').trim();
}
