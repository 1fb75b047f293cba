/*
 * Checks picking and removing attachments through LogAttachmentsActions, using an in-memory form,
 * a picker that returns a prepared answer and dialogs that only record their text. setUp joins
 * these, so a test states how many files are held and what gets picked, runs addFiles or
 * removeFile, and then reads the form, the alerts and the banners. The last block tests the
 * shortened display name directly, without that set-up.
 */
import { type LogAttachment } from '@/classes/log_attachment';
import { AttachmentPicker } from './attachment_picker';
import { LogAttachmentRules, type PickedFile } from './log_attachment.rules';
import { LogAttachmentsActions } from './log_attachments.actions';
import { type LogAttachmentsForm, pickedAttachment } from './log_attachments.form';

const file = (name: string, size = 100): PickedFile => ({ name, path: `file:///${name}`, size, bytes: null });
const files = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, index) => file(`${prefix}${index}.pdf`));

/**
 * removeFile only records the request and leaves attachments as they are, so a test on removal
 * must look at removed and not at the list.
 */
class ListForm implements LogAttachmentsForm {
  attachments: LogAttachment[] = [];
  editPreventionMessage = '';
  removed: LogAttachment[] = [];
  addPickedFile(picked: PickedFile): void {
    this.attachments.push(pickedAttachment(picked, 1));
  }
  removeFile(held: LogAttachment): Promise<void> {
    this.removed.push(held);
    return Promise.resolve();
  }
}

class FakePicker extends AttachmentPicker {
  constructor(private readonly _files: PickedFile[] | null) {
    super();
  }
  pick(): Promise<PickedFile[] | null> {
    return Promise.resolve(this._files);
  }
}

/**
 * The held files come first in attachments, before any picked ones. Without a confirm option the
 * answer is false, so a removal goes through only in a test that asks for it.
 */
function setUp(held: number, picked: PickedFile[] | null, options: { confirm?: boolean; prevention?: string } = {}) {
  const form = new ListForm();
  files(held, 'held').forEach((entry) => form.addPickedFile(entry));
  form.editPreventionMessage = options.prevention ?? '';
  const alerts: string[] = [];
  const banners: string[] = [];
  const actions = new LogAttachmentsActions(form, new FakePicker(picked), {
    alert: (_key, title, text) => alerts.push(`${title}: ${text}`),
    confirm: () => Promise.resolve(options.confirm ?? false),
    showPrevention: (text) => banners.push(text),
  });
  // Skips the files held at the start: with 9 held and p0.pdf added, slice(9) leaves just p0.pdf.
  const added = () => form.attachments.slice(held).map((entry) => entry.fileName);
  return { form, actions, alerts, banners, added };
}

describe('picking files', () => {
  // The free places are 10 minus the files held: 9 held leave one, so p1 and p2 are cut; 4 held
  // leave six, so p0 to p5 stay.
  test.each([
    ['9 held, 3 picked: only the first stays', 9, 3, ['p0.pdf'], true],
    ['10 held: nothing is added', 10, 2, [], true],
    ['4 held, 10 picked: the first 6 stay', 4, 10, ['p0.pdf', 'p1.pdf', 'p2.pdf', 'p3.pdf', 'p4.pdf', 'p5.pdf'], true],
    ['within the limit nothing is cut', 2, 3, ['p0.pdf', 'p1.pdf', 'p2.pdf'], false],
  ])('%s', async (_case, held, picked, expected, tooMany) => {
    const { actions, alerts, added } = setUp(held, files(picked));
    await actions.addFiles();
    expect(added()).toEqual(expected);
    expect(
      alerts.some((alert) => alert === 'Too many attachments: The maximum allowed number of attachments is 10.'),
    ).toBe(tooMany);
  });

  // With 8 held, big.pdf and ok.pdf get the two free places and cut.pdf is dropped. Then big.pdf
  // fails the size check at 10,000,000 bytes while 9,999,999 passes, so one place stays empty.
  test('the cut comes before the size check: a too large file is skipped and no cut file takes its place', async () => {
    const { actions, alerts, added } = setUp(8, [
      file('big.pdf', 10_000_000),
      file('ok.pdf', 9_999_999),
      file('cut.pdf'),
    ]);
    await actions.addFiles();
    expect(added()).toEqual(['ok.pdf']);
    expect(alerts).toEqual([
      'Too many attachments: The maximum allowed number of attachments is 10.',
      'File is too large: File big.pdf is too large. Allowed maximum size is 10MB.',
    ]);
  });

  // One place is free and two files are picked, yet no limit message appears: the type check comes
  // before the places are counted, unlike the size check.
  test('a file of another type is named in a message and takes no place of an allowed one', async () => {
    const { actions, alerts, added } = setUp(9, [file('setup.exe'), file('ok.pdf')]);
    await actions.addFiles();
    expect(added()).toEqual(['ok.pdf']);
    expect(alerts).toEqual([
      'File type not supported: File setup.exe cannot be attached. Allowed types are pdf, csv, xls, xlsx, doc, docx, txt, jpg, jpeg, png, gif.',
    ]);
  });

  test('a cancelled picker adds nothing; a form that may not change says why and opens nothing', async () => {
    const cancelled = setUp(0, null);
    await cancelled.actions.addFiles();
    expect(cancelled.form.attachments).toEqual([]);

    // The picker has a file ready here, so the empty form shows that the refusal came first.
    // Adding and removing each show the banner once.
    const locked = setUp(0, files(1), { prevention: 'Cannot edit an approved log.' });
    await locked.actions.addFiles();
    await locked.actions.removeFile(pickedAttachment(file('x.pdf'), 1));
    expect(locked.form.attachments).toEqual([]);
    expect(locked.form.removed).toEqual([]);
    expect(locked.banners).toEqual(['Cannot edit an approved log.', 'Cannot edit an approved log.']);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('removing after the confirmation answered %s', async (confirm, removed) => {
    const { form, actions } = setUp(1, [], { confirm });
    await actions.removeFile(form.attachments[0] as LogAttachment);
    expect(form.removed).toHaveLength(removed);
  });
});

describe('display names', () => {
  // From 26 characters on, the name becomes its first 20 characters, three dots and the text after
  // the first dot up to the next, which need not be the extension: 'v2' here, not 'docx'.
  test.each([
    ['exactly 25 characters is whole', 'abcdefghijklmnopqrstu.pdf', 'abcdefghijklmnopqrstu.pdf'],
    ['26 characters with one dot', 'abcdefghijklmnopqrstuv.pdf', 'abcdefghijklmnopqrst...pdf'],
    ['the text between the first and second dot', 'quarterly-report-final.v2.docx', 'quarterly-report-fin...v2'],
    ['a long name without a dot', 'abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrst...'],
  ])('%s', (_case, name, shown) => {
    expect(LogAttachmentRules.displayName(name)).toBe(shown);
  });
});
