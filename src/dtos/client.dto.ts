import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** A client in full: the editor's read and the answer to every client create, edit, archive and restore. */
export class ClientDto extends DtoFactory.entity('ClientDto', {
  fields: {
    accountId: F.int(),
    name: F.string(),
    contactName: F.string().optional(),
    contactEmail: F.string().optional(),
    contactPhone: F.string().optional(),
    taxName: F.string().optional(),
    taxNumber: F.string().optional(),
    taxValue: F.double().optional(),
    address: F.string().optional(),
    approved: F.bool(),
    archived: F.bool(),
    dateArchived: F.offsetDateTime().optional(),
    /** Day of the client's first log. */
    firstLogDate: F.dateOnly().optional(),
  },
  writeOrder: [
    'id',
    'accountId',
    'name',
    'contactName',
    'contactEmail',
    'contactPhone',
    'address',
    'taxName',
    'taxValue',
    'taxNumber',
    'approved',
    'archived',
    'dateArchived',
    'firstLogDate',
  ],
}) {}
