export type RsaKeyPairText = {
  // base64 DER SubjectPublicKeyInfo
  publicKeyBase64: string;
  privateKeyPem: string;
};

// The platform side of the sealed transport. Absent operations send the work to the JS library.
export interface NativeIntegrityModule {
  getServerPublicKeySpki?: () => Promise<string | null | undefined>;
  generateRsaKeyPair?: () => Promise<RsaKeyPairText>;
  rsaDecryptPkcs1?: (privateKeyPem: string, ciphertextBase64: string) => Promise<string | null>;
}
