/**
 * Proof that a social sign-in request comes from the app: the SHA-1 of the
 * client id, the signing key and the provider's code or token, joined without
 * separators, as 40 lower-case hex digits. The key is never sent, shown or logged.
 */
import { config } from '@/base/config';

export const SIGN_IN_CLIENT_ID = config.clientId;
export const SIGN_IN_APPLICATION_ID = config.applicationId;

export async function sha1Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export class RequestSigner {
  constructor(
    private readonly signingKey: string = config.signingKey,
    private readonly clientId: string = SIGN_IN_CLIENT_ID,
  ) {}

  buildSignature(code: string): Promise<string> {
    return sha1Hex(this.clientId + this.signingKey + code);
  }

  toString(): string {
    // Keeps the key out of any text form of the signer.
    return 'RequestSigner()';
  }
}

let signer: RequestSigner | null = null;

/** The app's signer, created on first use. */
export function requestSigner(): RequestSigner {
  signer ??= new RequestSigner();
  return signer;
}

export const buildSignature = (code: string): Promise<string> => requestSigner().buildSignature(code);
