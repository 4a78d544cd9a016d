/** What profile set-up sends to "auth/complete-profile". */
export class CompleteProfileInput {
  /**
   * Names are held as typed and trimmed only when read, so code that uses firstName or lastName
   * directly has to trim them itself.
   */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly age: number,
    readonly city: string,
    readonly gender: string,
    readonly email: string = '',
    readonly region: string = '',
    readonly street: string = '',
  ) {}

  get fullName(): string {
    // The outer trim drops the joining space when one name is blank: " Omar " and "" give "Omar".
    return `${this.firstName.trim()} ${this.lastName.trim()}`.trim();
  }

  /** Keys in the service's order; the optional ones only when given. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      first_name: this.firstName.trim(),
      last_name: this.lastName.trim(),
      name: this.fullName,
      age: Math.trunc(this.age),
      city: this.city,
      gender: this.gender,
    };
    // An empty string means not given. A key left out here is also not compared when the profile
    // is read back after a lost answer.
    if (this.email !== '') json.email = this.email;
    if (this.region !== '') json.region = this.region;
    if (this.street !== '') json.street = this.street;
    return json;
  }
}
