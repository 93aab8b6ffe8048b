/** The sign-in form's rules. Nothing is trimmed: a blank counts as a character like any other. */
export class FormValidationService {
  private constructor() {}

  /** An error text, or null when the user name or NIK is acceptable. */
  static validateUsernameOrNik(text: string): string | null {
    if (text === '') return 'Username/NIK tidak boleh kosong';
    if (/^\d+$/.test(text)) return text.length === 16 ? null : 'NIK harus 16 digit';
    return text.length < 5 ? 'Username minimal terdiri dari 5 karakter' : null;
  }

  static validatePassword(text: string): string | null {
    if (text === '') return 'Kata sandi tidak boleh kosong';
    return text.length < 5 ? 'Kata sandi minimal terdiri dari 5 karakter' : null;
  }

  static isFormValidForUsernameOrNik(usernameOrNik: string, password: string): boolean {
    return (
      FormValidationService.validateUsernameOrNik(usernameOrNik) === null &&
      FormValidationService.validatePassword(password) === null
    );
  }
}
