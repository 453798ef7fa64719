/** The `data` of `api/phone/axb`: a privacy-number binding. */
export interface PrivacyNumberBinding {
  /** "OK" when the binding was made; anything else means no binding. */
  Code: string
  /** The binding; `SecretNo` is the virtual number to dial. */
  SecretBindDTO?: { SecretNo: string }
  Message?: string
}
