/** An option of a master list. Whoever builds one puts "" for a value the source lacks. */
export class IdNameModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  toJson(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }
}
