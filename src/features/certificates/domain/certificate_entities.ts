/** One labelled value of a verified certificate. */
export class CertificateKeyVal {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  /**
   * Compares by content, since rows decoded separately are different objects.
   */
  equals(other: CertificateKeyVal): boolean {
    return this.key === other.key && this.value === other.value;
  }
}

/**
 * The use case takes a single input object, so the code is wrapped here.
 */
export class VerifyCertParams {
  constructor(readonly code: string) {}

  equals(other: VerifyCertParams): boolean {
    return this.code === other.code;
  }
}
