/*
 * Copies client data from its transfer form into the domain objects: a full record, or the short
 * entry that lists show. The short entry has two sources, the list answer and the full record, and
 * both must fill the same fields so that the results compare equal.
 */
import { Client } from '@/classes/client/client';
import { ClientPreview } from '@/classes/client/client_preview';
import { type ClientDto } from '@/dtos/client.dto';
import { type ClientPreviewDto } from '@/dtos/client_preview.dto';

/** Conversions of clients; none of them can fail. */
export class CastClientHelper {
  private constructor() {}

  /**
   * Missing optional values stay null, and dates arrive already parsed by the reader.
   */
  static clientPreviewDtoCast(dto: ClientPreviewDto): ClientPreview {
    return new ClientPreview({
      id: dto.id,
      name: dto.name,
      archived: dto.archived,
      dateArchived: dto.dateArchived,
      contactEmail: dto.contactEmail,
      contactName: dto.contactName,
    });
  }

  static clientDtoCast(dto: ClientDto): Client {
    // Fields are named one by one, so a field added to the record has to be added here too.
    return new Client({
      id: dto.id,
      accountId: dto.accountId,
      name: dto.name,
      contactName: dto.contactName,
      contactEmail: dto.contactEmail,
      contactPhone: dto.contactPhone,
      address: dto.address,
      taxName: dto.taxName,
      taxValue: dto.taxValue,
      taxNumber: dto.taxNumber,
      approved: dto.approved,
      archived: dto.archived,
      dateArchived: dto.dateArchived,
      firstLogDate: dto.firstLogDate,
    });
  }

  /** The list entry for a client just created or changed; the editor's other fields are dropped. */
  static clientPreviewFromClientDto(dto: ClientDto): ClientPreview {
    // Keep this field list in step with clientPreviewDtoCast; a field filled in only one of them
    // would make equal clients compare as different.
    return new ClientPreview({
      id: dto.id,
      name: dto.name,
      archived: dto.archived,
      dateArchived: dto.dateArchived,
      contactEmail: dto.contactEmail,
      contactName: dto.contactName,
    });
  }
}
