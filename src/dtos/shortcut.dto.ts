import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';
import { TagDto } from './tag.dto';

/** A favourite as the service returns it: the list, the create answer and the hub's favourite event. */
export class ShortcutDto extends DtoFactory.entity('ShortcutDto', {
  fields: {
    /** The favourite's description. */
    name: F.string().optional(),
    colorId: F.int().optional(),
    projectId: F.int().optional(),
    projectName: F.string().optional(),
    taskId: F.int().optional(),
    taskName: F.string().optional(),
    clientName: F.string().optional(),
    start: F.offsetDateTime().optional(),
    end: F.offsetDateTime().optional(),
    /** Seconds. */
    duration: F.int().optional(),
    billable: F.bool().optional(),
    expense: F.double().optional(),
    customField1: F.double().optional(),
    customField2: F.double().optional(),
    customField3: F.double().optional(),
    tagIds: F.list(F.int()).optional(),
    /** The conversion requires it. */
    tags: F.list(F.object(TagDto)).optional(),
  },
}) {}
