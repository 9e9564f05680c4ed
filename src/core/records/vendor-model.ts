// A vendor (company) of shop products.

import { asObject, optDateTime, optInt, optText } from './json-read';

export type VendorFields = {
  id?: number;
  name?: string;
  logo?: string;
  createdAt?: Date;
};

export class VendorModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** Image address. */
  readonly logo: string | undefined;
  readonly createdAt: Date | undefined;

  constructor(fields: VendorFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.logo = fields.logo;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): VendorModel {
    const obj = asObject(json);
    return new VendorModel({
      id: optInt(obj, 'id'),
      name: optText(obj, 'name'),
      logo: optText(obj, 'logo'),
      createdAt: optDateTime(obj, 'created_at'),
    });
  }
}
