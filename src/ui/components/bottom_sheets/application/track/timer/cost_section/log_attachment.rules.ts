/** A file as the device's picker hands it over. */
export interface PickedFile {
  readonly name: string;
  /** Where the file lives on the device (a URI on the web). */
  readonly path: string;
  readonly size: number;
  readonly bytes: Uint8Array | null;
}

/** What to do with one batch of picked files. */
export interface PickedFilesPlan {
  /** Files to add, in the order picked. */
  readonly accepted: readonly PickedFile[];
  /** Files refused for their size, in the order picked. */
  readonly tooLarge: readonly PickedFile[];
  /** Files refused for their type, in the order picked. */
  readonly unsupported: readonly PickedFile[];
  /** Some picked files were dropped to stay within the limit. */
  readonly tooMany: boolean;
}

/** The attachment rules of a log: types, count and size limits, and how names are shown. */
export const LogAttachmentRules = Object.freeze({
  allowedExtensions: Object.freeze(['pdf', 'csv', 'xls', 'xlsx', 'doc', 'docx', 'txt', 'jpg', 'jpeg', 'png', 'gif']),
  maxAttachments: 10,
  /** A file of this size or more is refused. */
  maxBytes: 10_000_000,
  maxFullNameLength: 25,
  maxStemLength: 20,

  /**
   * Cuts the picked list from its end to keep the log within the limit, and
   * only then sorts out files that are too large: a skipped file leaves its
   * place empty, no cut file takes it.
   */
  plan(heldCount: number, picked: readonly PickedFile[]): PickedFilesPlan {
    const unsupported = picked.filter((file) => !LogAttachmentRules.hasAllowedExtension(file.name));
    const typed = picked.filter((file) => LogAttachmentRules.hasAllowedExtension(file.name));
    const room = Math.max(0, LogAttachmentRules.maxAttachments - heldCount);
    const tooMany = heldCount + typed.length > LogAttachmentRules.maxAttachments;
    const kept = tooMany ? typed.slice(0, room) : typed;
    return {
      accepted: kept.filter((file) => file.size < LogAttachmentRules.maxBytes),
      tooLarge: kept.filter((file) => file.size >= LogAttachmentRules.maxBytes),
      unsupported,
      tooMany,
    };
  },

  /** Whether the name ends in one of the allowed extensions (the picker filters by type, which can be looser). */
  hasAllowedExtension(name: string): boolean {
    const dot = name.lastIndexOf('.');
    if (dot < 0) return false;
    return LogAttachmentRules.allowedExtensions.includes(name.slice(dot + 1).toLowerCase());
  },

  /**
   * The name as the badge shows it: whole up to 25 characters; else the text
   * before the first dot cut to 20, "...", and the text between the first and
   * second dot. A long name without a dot is cut to 20 and "...".
   */
  displayName(name: string): string {
    if (name.length <= LogAttachmentRules.maxFullNameLength) return name;
    const parts = name.split('.');
    const stem = (parts[0] ?? '').slice(0, LogAttachmentRules.maxStemLength);
    return parts.length > 1 ? `${stem}...${parts[1] ?? ''}` : `${stem}...`;
  },

  unsupportedText(name: string): string {
    return `File ${name} cannot be attached. Allowed types are ${LogAttachmentRules.allowedExtensions.join(', ')}.`;
  },

  tooLargeText(name: string): string {
    return `File ${name} is too large. Allowed maximum size is ${LogAttachmentRules.maxBytes / 1_000_000}MB.`;
  },
});
