/** A failure whose text is meant for the user as it stands, without an "Exception: " before it. */
export class SurveyFailure extends Error {
  override toString(): string {
    return this.message;
  }
}
