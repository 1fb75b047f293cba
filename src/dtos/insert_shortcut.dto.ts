import { DtoFactory } from './base/dto.factory';
import { DtoField as F, type FieldInit } from './base/dto_field';

const fields = {
  /** The description, or an empty text when there is none. */
  name: F.string(),
  colorId: F.int(),
  projectId: F.int().optional(),
  taskId: F.int().optional(),
  start: F.offsetDateTime().optional(),
  end: F.offsetDateTime().optional(),
  /** Seconds. */
  duration: F.int().optional(),
  billable: F.bool().optional(),
  expense: F.double().optional(),
  customField1: F.double().optional(),
  customField2: F.double().optional(),
  customField3: F.double().optional(),
  tagIds: F.list(F.int()).optional().writeAlways(),
};

/** The service expects this colour for every favourite made here. */
const FAVOURITE_COLOR_ID = 2;

/** The body that creates a favourite; its colour is fixed. */
export class InsertShortcutDto extends DtoFactory.define('InsertShortcutDto', { fields, reader: false }) {
  constructor(init: Omit<FieldInit<typeof fields>, 'colorId'>) {
    super({ ...init, colorId: FAVOURITE_COLOR_ID });
  }
}
