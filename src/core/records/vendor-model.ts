// A vendor (company) of shop products.

import { asObject, namesTimeZone, optDateTime, optInt, optText } from './json-read';

export type VendorFields = {
  id?: number;
  name?: string;
  logo?: string;
  createdAt?: Date;
  createdAtInUtc?: boolean;
};

export class VendorModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** Image address. */
  readonly logo: string | undefined;
  readonly createdAt: Date | undefined;
  /**
   * True when "created_at" named its zone: the date as written is then the UTC one. A text without
   * a zone was read as local time, whose local date is the one written.
   */
  readonly createdAtInUtc: boolean;

  constructor(fields: VendorFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.logo = fields.logo;
    this.createdAt = fields.createdAt;
    this.createdAtInUtc = fields.createdAtInUtc ?? false;
  }

  static fromJson(json: unknown): VendorModel {
    const obj = asObject(json);
    const createdAt = optDateTime(obj, 'created_at');
    return new VendorModel({
      id: optInt(obj, 'id'),
      name: optText(obj, 'name'),
      logo: optText(obj, 'logo'),
      createdAt,
      createdAtInUtc: createdAt !== undefined && namesTimeZone(optText(obj, 'created_at', '')),
    });
  }
}
