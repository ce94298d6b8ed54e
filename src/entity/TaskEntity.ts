/*
 * Reads backend tasks and writes them back without altering how the amount was written, so 5.0 is
 * still 5.0 once stringifyJson prints it.
 */
import { asObject, type JsonObject, listOf, readInteger, readNumber, readText, writeNumber } from './json';

export class TaskEntity {
  description?: string;
  typeId?: number;
  title?: string;
  amount?: number;
  id?: number;
  deviceType?: number;

  static fromJson(json: unknown): TaskEntity {
    const o = asObject(json, 'task');
    const e = new TaskEntity();
    e.description = readText(o, 'description');
    e.typeId = readInteger(o, 'type_id');
    e.title = readText(o, 'title');
    e.amount = readNumber(o, 'amount', e);
    e.id = readInteger(o, 'id');
    e.deviceType = readInteger(o, 'device_type');
    return e;
  }

  static listFromJson(json: unknown): TaskEntity[] {
    return listOf(json, TaskEntity.fromJson);
  }

  toJson(): JsonObject {
    // The null for amount reserves its place in the key order; writeNumber below replaces the
    // value in place and carries the written text from this record to the output.
    const out: JsonObject = {
      description: this.description ?? null,
      type_id: this.typeId ?? null,
      title: this.title ?? null,
      amount: null,
      id: this.id ?? null,
      device_type: this.deviceType ?? null,
    };
    writeNumber(out, 'amount', this.amount, this);
    return out;
  }
}
