// A child of the signed-in parent, and the birth date and age the server sends under its "dob".

import { asObject, optInt, optText, reqRecord, reqText, type JsonObject } from './json-read';

export type ChildAgeFields = {
  dob: string;
  age?: number;
  week?: number;
  month?: number;
  years?: number;
};

export class ChildAgeModel {
  readonly dob: string;
  readonly age: number | undefined;
  readonly week: number | undefined;
  readonly month: number | undefined;
  readonly years: number | undefined;

  constructor(fields: ChildAgeFields) {
    this.dob = fields.dob;
    this.age = fields.age;
    this.week = fields.week;
    this.month = fields.month;
    this.years = fields.years;
  }

  static fromJson(json: unknown): ChildAgeModel {
    const obj = asObject(json);
    return new ChildAgeModel({
      dob: reqText(obj, 'dob'),
      age: optInt(obj, 'age'),
      week: optInt(obj, 'week'),
      month: optInt(obj, 'month'),
      years: optInt(obj, 'years'),
    });
  }

  toJson(): JsonObject {
    return {
      dob: this.dob,
      age: this.age ?? null,
      week: this.week ?? null,
      month: this.month ?? null,
      years: this.years ?? null,
    };
  }
}

export type ChildFields = {
  id?: number;
  name?: string;
  gender: string;
  dob: ChildAgeModel;
  photo?: string;
  createdAt?: string;
  interests?: readonly number[];
};

export class ChildModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly gender: string;
  readonly dob: ChildAgeModel;
  readonly photo: string | undefined;
  readonly createdAt: string | undefined;
  /** Ids of the chosen interests; only the child forms fill it, the server's copy is not read. */
  readonly interests: readonly number[] | undefined;

  constructor(fields: ChildFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.gender = fields.gender;
    this.dob = fields.dob;
    this.photo = fields.photo;
    this.createdAt = fields.createdAt;
    this.interests = fields.interests;
  }

  static fromJson(json: unknown): ChildModel {
    const obj = asObject(json);
    return new ChildModel({
      id: optInt(obj, 'id'),
      name: optText(obj, 'name', ''),
      gender: optText(obj, 'gender', ''),
      dob: reqRecord(obj, 'dob', ChildAgeModel.fromJson),
      photo: optText(obj, 'photo', ''),
      createdAt: optText(obj, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      gender: this.gender,
      dob: this.dob.toJson(),
      photo: this.photo ?? null,
      interests: [...(this.interests ?? [])],
      created_at: this.createdAt ?? null,
    };
  }
}
