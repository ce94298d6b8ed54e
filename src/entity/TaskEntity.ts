/*
 * Turns task JSON into records and back, for the list UserData caches in the preferences.
 */
import { integer, number, text } from './fieldKinds';
import { listOf } from './json';
import { recordTable } from './recordTable';

/**
 * UserData picks tasks by typeId; one without it still lands in the Home list.
 */
const task = recordTable('task', {
  description: text('description'),
  typeId: integer('type_id'),
  title: text('title'),
  amount: number('amount'),
  id: integer('id'),
  deviceType: integer('device_type'),
});

export class TaskEntity extends task.Record {
  static fromJson = task.reader(() => new TaskEntity());

  static listFromJson = (json: unknown): TaskEntity[] => listOf(json, TaskEntity.fromJson);
}
