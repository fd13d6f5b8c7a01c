/** The phone's camera decodes QR codes natively: nothing to prepare. */
export async function prepareQrDecoder(): Promise<void> {}
