import { LogAttachment } from '@/classes/log_attachment';
import { LogProjectTask } from '@/classes/log_project_task';
import { type DateTime } from '@/converters/date_time';
import { type AttachmentDto } from '@/dtos/attachment.dto';
import { type LogProjectTaskDto } from '@/dtos/log_project_task.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { EnumHelper } from '@/enums/enum.helper';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { JsonReadException } from '@/exceptions/json_read.exception';
import { CastTagHelper } from './cast_tag.helper';

function required<T>(value: T | null, field: string): T {
  if (value === null) throw new JsonReadException('LogProjectTaskDto', field, 'required by the conversion, got none');
  return value;
}

export class CastLogHelper {
  private constructor() {}

  /** Fails on a none status, tags or attachments and on a status or invoice-method code out of range. */
  static castLogProjectTaskDto(dto: LogProjectTaskDto): LogProjectTask {
    const status = EnumHelper.fromOrdinal(ActivityStatus, required(dto.status, 'status'));
    const tags = required(dto.tags, 'tags').map((tag) => CastTagHelper.tagDtoCast(tag));
    const attachments = required(dto.attachments, 'attachments').map((attachment) =>
      CastLogHelper.castAttachmentDto(dto.id, attachment),
    );
    return new LogProjectTask({
      id: dto.id,
      note: dto.note,
      date: dto.date,
      duration: dto.duration,
      projectName: dto.projectName,
      taskName: dto.taskName,
      clientName: dto.clientName,
      projectInvoiceMethod: EnumHelper.fromOptionalOrdinal(InvoiceMethodType, dto.projectInvoiceMethod),
      projectArchived: dto.projectArchived,
      taskArchived: dto.taskArchived,
      customField1: dto.customField1,
      customField2: dto.customField2,
      customField3: dto.customField3,
      running: dto.running,
      startTime: dto.startTime,
      endTime: dto.endTime,
      status,
      invoiceId: dto.invoiceId,
      projectId: dto.projectId,
      taskId: dto.taskId,
      billable: dto.billable,
      inLockedPeriod: dto.inLockedPeriod,
      expense: dto.expense,
      userId: dto.userId,
      amount: dto.amount,
      rate: dto.rate,
      laborCost: dto.laborCost,
      laborRate: dto.laborRate,
      laborHours: dto.laborHours,
      tags,
      attachments,
    });
  }

  /** A file stored at the service, belonging to the given log. */
  static castAttachmentDto(logId: number, dto: AttachmentDto): LogAttachment {
    return new LogAttachment({
      id: dto.id,
      fileName: dto.fileName,
      fileUrl: dto.fileUrl,
      logId,
      fileBytes: null,
      isLocal: false,
    });
  }

  /**
   * A running log as stopped here at `stop` (another device started a new
   * timer): a log still open gets `stop` as its end and the whole seconds up
   * to it as its duration.
   */
  static castLocalStoppedLogProjectTask(log: LogProjectTask, stop: DateTime): LogProjectTask {
    const start = log.startTime;
    const open = start !== null && log.endTime === null;
    return new LogProjectTask({
      ...log,
      endTime: open ? stop : log.endTime,
      duration: open ? stop.differenceInSeconds(start) : log.duration,
      running: false,
    });
  }
}
