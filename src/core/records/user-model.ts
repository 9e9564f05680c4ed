// The signed-in parent.

import { ChildModel } from './child-model';
import { asObject, intFlag, optInt, optList, optText, type JsonObject } from './json-read';

export type UserFields = {
  id?: number;
  firstName?: string;
  lastName?: string;
  email: string;
  isOldUser?: boolean;
  phone: string;
  password?: string;
  profileImage?: string;
  token?: string;
  relation?: string;
  dateOfBirth?: string;
  children?: ChildModel[];
};

/** What copyWith may replace; an absent value keeps the current one. */
export type UserChanges = {
  children?: ChildModel[];
  firstName?: string;
  lastName?: string;
  isOldUser?: boolean;
  profileImage?: string;
  relation?: string;
  email?: string;
  token?: string;
  dateOfBirth?: string;
};

export class UserModel {
  readonly id: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string;
  /** Always set when read from JSON; a user built in code may leave it out, which reads as false. */
  readonly isOldUser: boolean | undefined;
  readonly phone: string;
  readonly password: string | undefined;
  readonly profileImage: string | undefined;
  readonly token: string | undefined;
  /** The parent's relation to the child, as the server spells it. */
  readonly relation: string | undefined;
  readonly dateOfBirth: string | undefined;
  /** Mutable on purpose: deleting a child removes it here, in place, for every holder. */
  readonly children: ChildModel[];

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.isOldUser = fields.isOldUser;
    this.phone = fields.phone;
    this.password = fields.password;
    this.profileImage = fields.profileImage;
    this.token = fields.token;
    this.relation = fields.relation;
    this.dateOfBirth = fields.dateOfBirth;
    this.children = fields.children ?? [];
  }

  static fromJson(json: unknown): UserModel {
    const obj = asObject(json);
    return new UserModel({
      id: optInt(obj, 'id'),
      firstName: optText(obj, 'first_name', ''),
      lastName: optText(obj, 'last_name', ''),
      email: optText(obj, 'email', ''),
      isOldUser: intFlag(obj, 'is_old_user') ?? false,
      phone: optText(obj, 'phone', ''),
      password: optText(obj, 'password', ''),
      profileImage: optText(obj, 'image', ''),
      token: optText(obj, 'token', ''),
      relation: optText(obj, 'relative', ''),
      dateOfBirth: optText(obj, 'dob', ''),
      children: optList(obj, 'children', ChildModel.fromJson) ?? [],
    });
  }

  /** A new user; id, phone and password always carry over, and no field can be emptied. */
  copyWith(changes: UserChanges = {}): UserModel {
    // A text given empty keeps the current one: no field can be emptied through a copy.
    const text = (given: string | undefined, current: string | undefined) =>
      given === undefined || given === '' ? current : given;
    return new UserModel({
      id: this.id,
      phone: this.phone,
      password: this.password,
      children: changes.children ?? this.children,
      firstName: text(changes.firstName, this.firstName),
      lastName: text(changes.lastName, this.lastName),
      isOldUser: changes.isOldUser ?? this.isOldUser,
      profileImage: text(changes.profileImage, this.profileImage),
      relation: text(changes.relation, this.relation),
      email: text(changes.email, this.email) ?? this.email,
      token: text(changes.token, this.token),
      dateOfBirth: text(changes.dateOfBirth, this.dateOfBirth),
    });
  }

  /** Leaves out the password and the old-user flag. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      token: this.token ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      email: this.email,
      phone: this.phone,
      relative: this.relation ?? null,
      dob: this.dateOfBirth ?? null,
      image: this.profileImage ?? null,
      children: this.children.map((child) => child.toJson()),
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
