/** What the sign-in screen sends; the view model fills the first two as the student types. */
export class LoginRequest {
  constructor(
    public userName = '',
    public password = '',
    public fcmToken: string | null = null,
  ) {}

  equals(other: LoginRequest): boolean {
    return (
      this.userName === other.userName && this.password === other.password && this.fcmToken === other.fcmToken
    );
  }
}

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;

/**
 * The registration number as the server knows it: digits typed on an Arabic keyboard
 * (Arabic-Indic or Eastern Arabic-Indic) become ASCII digits, and blanks around it go.
 */
export function normalizeRegistrationNumber(text: string): string {
  return text
    .replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
      const code = digit.charCodeAt(0);
      const zero = code >= EASTERN_ARABIC_INDIC_ZERO ? EASTERN_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
      return String(code - zero);
    })
    .trim();
}
