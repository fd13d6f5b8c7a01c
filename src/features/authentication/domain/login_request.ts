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
